import type { ScienceModel } from '../exerciseRecords';
import { exerciseListBody, ExerciseListState, type ExerciseListColumns } from '../ExerciseList';
import { science } from './scienceModel';
import { ScienceDetails } from './science_details';

export const scienceColumns: ExerciseListColumns<ScienceModel> = {
  subject: 'science',
  catalogue: science,
  rowImage: require('../../../assets/images/science.png'),
  Detail: ScienceDetails,
};

class _BodyState extends ExerciseListState {}

const Body = exerciseListBody(scienceColumns, _BodyState);

/** The Science exercises, under a banner. */
export function ScienceScreen() {
  return <Body />;
}
ScienceScreen.routeName = 'ScienceScreen';
ScienceScreen.appBar = { title: 'Science', elevation: 3 };
