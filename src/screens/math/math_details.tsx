import type { MathModel } from '../../content/exerciseRecords';
import { exerciseDetailScreen, ExerciseDetailState } from '../ExerciseDetail';

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _MathDetailsState extends ExerciseDetailState {}

/** One Mathematics exercise: its questions, then its answers on "Show Answers". */
export const MathDetails = exerciseDetailScreen<MathModel>(_MathDetailsState);
