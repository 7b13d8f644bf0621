import type { EnglishModel } from '../exerciseRecords';
import { exerciseListBody, ExerciseListState, type ExerciseListColumns } from '../ExerciseList';
import { eng } from './englishModel';
import { EngDetails } from './eng_ex_detail';

export const engColumns: ExerciseListColumns<EnglishModel> = {
  subject: 'eng',
  catalogue: eng,
  rowImage: require('../../../assets/images/eng.png'),
  Detail: EngDetails,
};

class _BodyState extends ExerciseListState {}

const Body = exerciseListBody(engColumns, _BodyState);

/** The English exercises, under a banner. */
export function EnglishScreen() {
  return <Body />;
}
EnglishScreen.routeName = 'EnglishScreen';
EnglishScreen.appBar = { title: 'English', elevation: 3 };
