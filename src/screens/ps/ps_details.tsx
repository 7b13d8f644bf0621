import type { PsModel } from '../../content/exerciseRecords';
import { exerciseDetailScreen, ExerciseDetailState } from '../ExerciseDetail';

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _PsDetailsState extends ExerciseDetailState {}

/** One Pak Study exercise: its questions, then its answers on "Show Answers". */
export const PsDetails = exerciseDetailScreen<PsModel>(_PsDetailsState);
