/*
 * Draws the shared gradebook page for the student whose id comes in the route, and gives that page
 * a model created here.
 */
import { useCreateModel } from '../../varnix/model';
import type { PageProps } from '../../varnix/nav/route_types';
import { GradebookPage } from '../gradebook/GradebookPage';
import { MyChildEvaluationsModel } from './MyChildEvaluationsModel';

/** A parent's view of one child's gradebook. */
export default function MyChildEvaluationsWidget({ studentID }: PageProps<'myChildEvaluations'>) {
  const model = useCreateModel(MyChildEvaluationsModel);
  return <GradebookPage model={model} studentId={studentID} />;
}
