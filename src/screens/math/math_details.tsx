import type { MathModel } from '../../content/exerciseRecords';
import { exerciseDetailScreen, ExerciseDetailState } from '../ExerciseDetail';

class _MathDetailsState extends ExerciseDetailState {}

/** One Mathematics exercise: its questions, then its answers on "Show Answers". */
export const MathDetails = exerciseDetailScreen<MathModel>(_MathDetailsState);
