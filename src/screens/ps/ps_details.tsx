import type { PsModel } from '../../content/exerciseRecords';
import { exerciseDetailScreen, ExerciseDetailState } from '../ExerciseDetail';

class _PsDetailsState extends ExerciseDetailState {}

/** One Pak Study exercise: its questions, then its answers on "Show Answers". */
export const PsDetails = exerciseDetailScreen<PsModel>(_PsDetailsState);
