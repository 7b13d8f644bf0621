import type { EnglishModel } from '../../content/exerciseRecords';
import { exerciseDetailScreen, ExerciseDetailState } from '../ExerciseDetail';

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _EngDetailsState extends ExerciseDetailState {}

/** One English exercise: its questions, then its answers on "Show Answers". */
export const EngDetails = exerciseDetailScreen<EnglishModel>(_EngDetailsState);
