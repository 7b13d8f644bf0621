import type { IslModel } from '../../content/exerciseRecords';
import { exerciseDetailScreen, ExerciseDetailState } from '../ExerciseDetail';

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _IslDetailsState extends ExerciseDetailState {}

/** One Islamiyat exercise: its questions, then its answers on "Show Answers". */
export const IslDetails = exerciseDetailScreen<IslModel>(_IslDetailsState);
