import { kPrimaryColor } from '../../constants';
import type { IslModel } from '../exerciseRecords';
import { exerciseListBody, ExerciseListState, type ExerciseListColumns } from '../ExerciseList';
import { isl } from './islData';
import { IslDetails } from './isl_details';

export const islColumns: ExerciseListColumns<IslModel> = {
  subject: 'isl',
  catalogue: isl,
  rowImage: require('../../../assets/images/splash.png'),
  arrowColor: kPrimaryColor,
  Detail: IslDetails,
};

class _BodyState extends ExerciseListState {}

const Body = exerciseListBody(islColumns, _BodyState);

/** The Islamiyat exercises, under a banner. */
export function IslScreen() {
  return <Body />;
}
IslScreen.routeName = 'IslScreen';
IslScreen.appBar = { title: 'Islamiyat', elevation: 3 };
