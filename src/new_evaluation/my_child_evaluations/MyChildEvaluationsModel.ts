/*
 * Gives the child's gradebook page its own model class, with all behaviour inherited.
 */
import { GradebookPageModel } from '../gradebook/GradebookPageModel';

export class MyChildEvaluationsModel extends GradebookPageModel {}
