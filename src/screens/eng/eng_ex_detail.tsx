import type { EnglishModel } from '../../content/exerciseRecords';
import { exerciseDetailScreen, ExerciseDetailState } from '../ExerciseDetail';

class _EngDetailsState extends ExerciseDetailState {}

/** One English exercise: its questions, then its answers on "Show Answers". */
export const EngDetails = exerciseDetailScreen<EnglishModel>(_EngDetailsState);
