import type { MathModel } from '../exerciseRecords';
import { exerciseListBody, ExerciseListState, type ExerciseListColumns } from '../ExerciseList';
import { math } from './mathData';
import { MathDetails } from './math_details';

export const mathColumns: ExerciseListColumns<MathModel> = {
  subject: 'math',
  catalogue: math,
  rowImage: require('../../../assets/images/math.png'),
  Detail: MathDetails,
};

class _BodyState extends ExerciseListState {}

const Body = exerciseListBody(mathColumns, _BodyState);

/** The Mathematics exercises, under a banner. */
export function MathScreen() {
  return <Body />;
}
MathScreen.routeName = 'MathScreen';
MathScreen.appBar = { title: 'Mathematics' };
