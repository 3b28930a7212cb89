import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { FormFieldController, FormListFieldController } from '../../varnix/controls/form_field_controller';
import { KeptRequest } from '../../varnix/model';

/** The ids of a lookup reply with their names, paired by position; `forKey` is the term a week list belongs to. */
export interface LookupOptions {
  ids: number[];
  names: string[];
  forKey: number | null;
}

export const lookupOptions = (
  reply: ApiCallResponse,
  ids: (json: unknown) => number[] | null,
  names: (json: unknown) => string[] | null,
  forKey: number | null = null,
): LookupOptions => ({ ids: ids(reply.jsonBody) ?? [], names: names(reply.jsonBody) ?? [], forKey });

/** One single-choice lookup of an editor: its request, the chosen id and the drop-down's controller. */
export class LookupChoice {
  value: number | null = null;
  /** Made at the first reply the drop-down shows. */
  controller: FormFieldController<number> | null = null;
  readonly request = new KeptRequest<LookupOptions>();

  /**
   * A reply arrived: with nothing chosen yet its first id is chosen. Gives true when the
   * chosen value changed, so that the page rebuilds at once.
   */
  accept(options: LookupOptions): boolean {
    const first = options.ids[0];
    const preselect = this.value === null && first !== undefined;
    if (preselect) this.value = first;
    if (this.controller === null) this.controller = new FormFieldController<number>(this.value);
    else if (preselect) this.controller.value = this.value;
    return preselect;
  }

  /** Forgets the choice and the reply it came from (the weeks after a term change). */
  reset(): void {
    this.value = null;
    this.controller = null;
    this.request.clear();
  }
}

/** The class multi-select: no preselection, its controller starts with no class. */
export class ClassesChoice {
  value: number[] | null = null;
  controller: FormListFieldController<number> | null = null;
  readonly request = new KeptRequest<LookupOptions>();

  accept(): void {
    if (this.controller !== null) return;
    this.controller = new FormListFieldController<number>();
    this.controller.value = [];
  }
}
