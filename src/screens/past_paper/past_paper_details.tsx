import type { PastPaperModel } from '../../content/exerciseRecords';
import { exerciseDetailScreen, ExerciseDetailState } from '../ExerciseDetail';

// Named as the layout fixes it, and empty on purpose (docs/meant-so.md, Names).
class _PastPaperDetailsState extends ExerciseDetailState {}

/** One Model Paper exercise: its questions, then its answers on "Show Answers". */
export const PastPaperDetails = exerciseDetailScreen<PastPaperModel>(_PastPaperDetailsState);
