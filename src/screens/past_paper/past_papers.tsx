import type { PastPaperModel } from '../exerciseRecords';
import { exerciseListBody, ExerciseListState, type ExerciseListColumns } from '../ExerciseList';
import { past } from './pastPaperData';
import { PastPaperDetails } from './past_paper_details';

export const pastColumns: ExerciseListColumns<PastPaperModel> = {
  subject: 'past',
  catalogue: past,
  rowImage: require('../../../assets/images/splash.png'),
  Detail: PastPaperDetails,
};

class _BodyState extends ExerciseListState {}

const Body = exerciseListBody(pastColumns, _BodyState);

/** The Model Paper exercises, under a banner. */
export function PastPapers() {
  return <Body />;
}
PastPapers.routeName = 'PastPapers';
PastPapers.appBar = { title: 'Model Paper' };
