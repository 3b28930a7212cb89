import { useEffect, useRef, useState } from 'react';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';

/**
 * Sends `request` again whenever one of `triggers` changes and gives the reply of the latest
 * one; the previous reply stays on screen while a newer request is on its way, and a reply
 * that a newer request has overtaken is never shown.
 */
export function useLatestReply(request: () => Promise<ApiCallResponse>, triggers: readonly unknown[]): ApiCallResponse | null {
  const [reply, setReply] = useState<ApiCallResponse | null>(null);
  const latest = useRef(0);
  const send = useRef(request);
  useEffect(() => {
    send.current = request;
  });
  useEffect(() => {
    const generation = ++latest.current;
    let live = true;
    void send.current().then((answer) => {
      if (live && generation === latest.current) setReply(answer);
    });
    return () => {
      live = false;
    };
    // The triggers are the rebuilds that ask again; nothing else does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, triggers);
  return reply;
}
