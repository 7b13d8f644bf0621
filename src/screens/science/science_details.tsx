import type { ScienceModel } from '../../content/exerciseRecords';
import { exerciseDetailScreen, ExerciseDetailState } from '../ExerciseDetail';

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _ScienceDetailsState extends ExerciseDetailState {}

/** One Science exercise: its questions, then its answers on "Show Answers". */
export const ScienceDetails = exerciseDetailScreen<ScienceModel>(_ScienceDetailsState);
