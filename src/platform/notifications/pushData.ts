import type { PushData, TappedNotification } from './types';

function asMap(value: unknown): PushData | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PushData)
    : undefined;
}

function nonEmpty(map: PushData | undefined): PushData | undefined {
  return map && Object.keys(map).length > 0 ? map : undefined;
}

/**
 * The tap of a notification response. Android keeps the sender's data map on the remote
 * message, iOS in the payload beside "aps"; the content's data is the common fallback.
 */
export function tapOfResponse(response: unknown): TappedNotification | null {
  const request = asMap(asMap(asMap(response)?.notification)?.request);
  if (!request) return null;
  const trigger = asMap(request.trigger);
  const payload = asMap(trigger?.payload);
  const { aps: _aps, ...payloadData } = payload ?? {};
  const data =
    nonEmpty(asMap(asMap(trigger?.remoteMessage)?.data)) ??
    nonEmpty(asMap(asMap(request.content)?.data)) ??
    nonEmpty(payloadData) ??
    {};
  // The system always names a notification; without a name one tap is known by its data.
  const id =
    typeof request.identifier === 'string' && request.identifier
      ? request.identifier
      : `data:${JSON.stringify(data)}`;
  return { id, data };
}
