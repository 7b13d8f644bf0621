import type { IslModel } from '../../content/exerciseRecords';
import { exerciseDetailScreen, ExerciseDetailState } from '../ExerciseDetail';

class _IslDetailsState extends ExerciseDetailState {}

/** One Islamiyat exercise: its questions, then its answers on "Show Answers". */
export const IslDetails = exerciseDetailScreen<IslModel>(_IslDetailsState);
