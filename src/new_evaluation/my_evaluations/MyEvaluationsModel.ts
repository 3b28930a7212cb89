/*
 * Gives the user's own gradebook page a separate model class, all inherited.
 */
import { GradebookPageModel } from '../gradebook/GradebookPageModel';

export class MyEvaluationsModel extends GradebookPageModel {}
