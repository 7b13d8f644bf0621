import type { PsModel } from '../exerciseRecords';
import { exerciseListBody, ExerciseListState, type ExerciseListColumns } from '../ExerciseList';
import { ps } from './psModel';
import { PsDetails } from './ps_details';

export const psColumns: ExerciseListColumns<PsModel> = {
  subject: 'ps',
  catalogue: ps,
  rowImage: require('../../../assets/images/ps.png'),
  Detail: PsDetails,
};

class _BodyState extends ExerciseListState {}

const Body = exerciseListBody(psColumns, _BodyState);

/** The Pak Study exercises, under a banner. */
export function PsScreen() {
  return <Body />;
}
PsScreen.routeName = 'PsScreen';
PsScreen.appBar = { title: 'Pak Study', elevation: 3 };
