import { useEffect, useRef, useState } from 'react';
import { directRequest } from '../../backend/api_requests/direct_request';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { VXAppState } from '../../varnix/app_state';
import { isPlainObject } from '../../varnix/is_plain_object';
import { useSafeSetState } from '../../varnix/model';
import { toText } from '../../varnix/to_text';
import type { SelectorOption } from './SelectorDropDown';

/**
 * The options of a loaded selector: each element of "data" gives its "name" as the label
 * ("None" when missing) and its "id" as the value (0 when missing). A reply of another shape
 * gives no options.
 */
export function selectorOptionsOf(jsonBody: unknown): SelectorOption<number>[] {
  const data = isPlainObject(jsonBody) ? jsonBody.data : null;
  if (!Array.isArray(data) || !data.every(isPlainObject)) return [];
  const options: SelectorOption<number>[] = [];
  for (const element of data as Record<string, unknown>[]) {
    const { name, id } = element;
    if (id !== undefined && id !== null && !Number.isInteger(id)) return [];
    options.push({ label: name === undefined || name === null ? 'None' : toText(name), value: (id as number | null | undefined) ?? 0 });
  }
  return options;
}

export interface LoadedOptions {
  options: SelectorOption<number>[];
  failed: boolean;
}

/** What a reply gives the list: its options on status 200, else the failure text. */
export function loadedOptionsOf(reply: ApiCallResponse): LoadedOptions {
  return reply.statusCode === 200 ? { options: selectorOptionsOf(reply.jsonBody), failed: false } : { options: [], failed: true };
}

/**
 * Loads a selector's options once, when it is first shown, with the token it was made with
 * (a later sign-in does not reach a selector already made).
 */
export function useLoadedOptions(path: 'classes-apilist' | 'subjects-apilist'): LoadedOptions {
  const [token] = useState(() => VXAppState().token);
  const [loaded, setLoaded] = useState<LoadedOptions>({ options: [], failed: false });
  const safeSetState = useSafeSetState();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void directRequest({ path, token, headers: { 'Content-Type': 'application/json' } }).then((reply) =>
      safeSetState(() => setLoaded(loadedOptionsOf(reply))),
    );
  }, [path, token, safeSetState]);
  return loaded;
}
