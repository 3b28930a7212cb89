import { VarnixModel } from '../../varnix/model';

/** The menu keeps nothing between two openings. */
export class MainMenu2024Model extends VarnixModel {}
