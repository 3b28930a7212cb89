import { isPlainObject } from '../../varnix/is_plain_object';
import { readCssColor } from '../../varnix/color_value';
import { debugLog } from '../../varnix/log';
import { ParamType, serializeParam } from '../../varnix/nav/serialization';
import { VXUploadedFile, dateTimeRangeFromString, latLngFromString, placeFromString } from '../../varnix/values';
import { withoutNulls } from '../../varnix/nav/params';

/** One parameter a pushed page reads from "parameterData". */
export interface PushParam {
  readonly name: string;
  readonly type: ParamType;
}

/** The pages a notification may open, by name, with the parameters read for each; the app builds it from its routes. */
export type PushPages = ReadonlyMap<string, readonly PushParam[]>;

/** The parameters of the page to open, each with the type its route reads it by. */
export class ParameterData {
  constructor(readonly params: ReadonlyArray<{ readonly param: PushParam; readonly value: unknown }> = []) {}

  static none(): ParameterData {
    return new ParameterData();
  }

  /** The present values by name. */
  get extra(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const { param, value } of this.params) if (value !== null && value !== undefined) out[param.name] = value;
    return out;
  }

  /** The present values in their text forms, as the route reads them back. */
  get queryParameters(): Record<string, string> {
    return withoutNulls(Object.fromEntries(this.params.map(({ param, value }) => [param.name, serializeParam(value, param.type)])));
  }
}

class FormatException extends Error {
  override name = 'FormatException';
}

// A JSON parse error quotes the text it failed on; the payload is not ours to print.
function describe(error: unknown): string {
  return error instanceof SyntaxError ? String(new FormatException('not a JSON text')) : String(error);
}

/** The decoded "parameterData" of a message's data: an empty map when missing, empty or not a JSON object. */
export function getInitialParameterData(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const text = Object.hasOwn(data, 'parameterData') ? data.parameterData : undefined;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isPlainObject(decoded)) throw new FormatException('not a JSON object');
    return decoded;
  } catch (error) {
    debugLog('Error parsing parameter data: ' + describe(error));
    return {};
  }
}

const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

// Names the kinds only: the value itself is the sender's.
function wrongType(type: ParamType, value: unknown): TypeError {
  return new TypeError(`${type.replace('ParamType.', '')} expected, got ${kind(value)}`);
}

function text(value: unknown, type: ParamType): string {
  if (typeof value !== 'string') throw wrongType(type, value);
  return value;
}

const MAX_EPOCH_MS = 8.64e15;

function read(value: unknown, type: ParamType): unknown {
  switch (type) {
    case ParamType.String:
      if (value !== null && typeof value !== 'string') throw wrongType(type, value);
      return value;
    case ParamType.double:
      if (typeof value !== 'number') throw wrongType(type, value);
      return value;
    case ParamType.int:
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(type, value);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw wrongType(type, value);
      return value;
    case ParamType.DateTime:
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(type, value);
      if (Math.abs(value) > MAX_EPOCH_MS) throw new RangeError('milliseconds out of the range of a date');
      return new Date(value);
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text(value, type));
    case ParamType.LatLng:
      return latLngFromString(text(value, type));
    case ParamType.Color: {
      const color = readCssColor(text(value, type));
      if (!color) throw new FormatException('not a CSS colour');
      return color;
    }
    case ParamType.VXPlace:
      return placeFromString(text(value, type));
    case ParamType.VXUploadedFile:
      return VXUploadedFile.deserialize(text(value, type));
    case ParamType.JSON:
      return value;
    default:
      // Documents are not read from notifications: no page opened by one takes them.
      return null;
  }
}

/** One typed parameter, or null when it is missing or of the wrong type. */
export function getParameter(parameters: Readonly<Record<string, unknown>>, name: string, type: ParamType): unknown {
  if (!Object.hasOwn(parameters, name)) return null;
  try {
    return read(parameters[name], type) ?? null;
  } catch (error) {
    debugLog(`Error parsing parameter "${name}": ` + describe(error));
    return null;
  }
}

/** The page's parameters read from the decoded object by their types. */
export function buildParameterData(params: readonly PushParam[], parameters: Readonly<Record<string, unknown>>): ParameterData {
  return new ParameterData(params.map((param) => ({ param, value: getParameter(parameters, param.name, param.type) })));
}
