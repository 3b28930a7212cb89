/*
 * Checks the path from a message's raw "parameterData" to a page's query: the app's table of pages
 * and parameter types, the decoding of the JSON text, the reading of single typed values and the
 * final text forms. Bad input must give an empty map or null instead of an exception. The log is
 * checked too, both for its wording and for staying silent when a value is merely absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRODUCT_ROUTE_NAMES } from '../../app/routes';
import { ParamType } from '../../varnix/nav/serialization';
import { parametersBuilderMap } from '../../app/push_pages';
import { buildParameterData, getInitialParameterData, getParameter } from './push_parameters';

afterEach(() => vi.restoreAllMocks());
/**
 * The spy is removed after each test, so a test that reads or silences the log must call this
 * before the code it checks.
 */
const logs = () => vi.spyOn(console, 'debug').mockImplementation(() => undefined);

describe('parametersBuilderMap', () => {
  it('names the 42 routes, each with the parameters a notification carries', () => {
    // Spreading both sides into arrays compares the order as well as the names.
    expect([...parametersBuilderMap.keys()]).toEqual([...PRODUCT_ROUTE_NAMES]);
    expect(parametersBuilderMap.size).toBe(42);
  });

  // The same name can have different types on different pages: `fullMark` is an int for
  // EvaluateStudents but a double for evaluateStudentslist, so 20 is written '20' for one and
  // '20.0' for the other.
  it.each([
    ['ComplaintView', [['myComplaintStatus', ParamType.String]]],
    ['ClassfeedX', [['loggedin', ParamType.bool]]],
    ['StudentsList', [['studentID', ParamType.int], ['studentName', ParamType.String]]],
    ['MyAttendance', [['studentID', ParamType.int]]],
    ['EvaluateStudents', [['clssID', ParamType.int], ['weightID', ParamType.int], ['title', ParamType.String], ['fullMark', ParamType.int], ['date', ParamType.DateTime], ['subjectID', ParamType.int]]],
    ['evaluateStudentslist', [['fullMark', ParamType.double], ['weightID', ParamType.int], ['clssID', ParamType.int], ['subjectID', ParamType.int], ['title', ParamType.String], ['weekID', ParamType.int]]],
    ['Login', []],
  ])('reads %s with its own names and types', (page, params) => {
    expect(parametersBuilderMap.get(page)).toEqual(params.map(([name, type]) => ({ name, type })));
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('has no entry for the prototype key %s', (name) => {
    expect(parametersBuilderMap.get(name)).toBeUndefined();
  });
});

describe('getInitialParameterData', () => {
  // These cases return before any parsing, which is why nothing is logged.
  it.each([
    ['missing', {}],
    ['empty', { parameterData: '' }],
    ['not a text', { parameterData: { studentID: 1 } }],
  ])('gives an empty map, silently, when "parameterData" is %s', (_k, data) => {
    const log = logs();
    expect(getInitialParameterData(data)).toEqual({});
    expect(log).not.toHaveBeenCalled();
  });

  // Only the first case fails in `JSON.parse`; the other three parse well and are turned down for
  // not being plain objects.
  it.each([
    ['non-JSON text', 'studentID=15 secret-name', 'not a JSON text'],
    ['a JSON list', '[1,2]', 'not a JSON object'],
    ['JSON null', 'null', 'not a JSON object'],
    ['a JSON text', '"15"', 'not a JSON object'],
  ])('gives an empty map and says so for %s, without quoting the payload', (_k, parameterData, reason) => {
    const log = logs();
    expect(getInitialParameterData({ parameterData })).toEqual({});
    expect(log).toHaveBeenCalledWith(`Error parsing parameter data: FormatException: ${reason}`);
    // A JSON syntax error may quote the text it failed on, so the reader replaces its message with
    // a fixed one.
    expect(String(log.mock.calls)).not.toContain('secret-name');
  });

  it('does not read "parameterData" from the prototype', () => {
    const data = Object.create({ parameterData: '{"studentID":1}' }) as Record<string, unknown>;
    expect(getInitialParameterData(data)).toEqual({});
  });
});

describe('getParameter', () => {
  const now = 1_706_695_530_123;
  // A null String is accepted as it is, so the caller cannot tell it from a missing one.
  it.each([
    [ParamType.int, 12, 12],
    [ParamType.double, 3, 3],
    [ParamType.double, 2.5, 2.5],
    [ParamType.String, 'Sara', 'Sara'],
    [ParamType.String, null, null],
    [ParamType.bool, false, false],
    [ParamType.DateTime, now, new Date(now)],
  ])('reads %s from %j', (type, value, expected) => {
    expect(getParameter({ x: value }, 'x', type)).toEqual(expected);
  });

  // Being a number is not enough for an int: 1.5 and 2 ** 60 are not safe integers. For dates,
  // 1e300 fails that same test, while 9e15 is a safe integer but lies beyond the 8.64e15
  // milliseconds a Date can hold, so it gets the range message.
  it.each([
    [ParamType.int, '12', 'int expected, got string'],
    [ParamType.int, 1.5, 'int expected, got number'],
    [ParamType.int, 2 ** 60, 'int expected, got number'],
    [ParamType.int, { n: 1 }, 'int expected, got object'],
    [ParamType.double, '2.5', 'double expected, got string'],
    [ParamType.bool, 'true', 'bool expected, got string'],
    [ParamType.bool, 1, 'bool expected, got number'],
    [ParamType.String, 15, 'String expected, got number'],
    [ParamType.String, ['a'], 'String expected, got list'],
    [ParamType.DateTime, '1706695530123', 'DateTime expected, got string'],
    [ParamType.DateTime, 1e300, 'DateTime expected, got number'],
    [ParamType.DateTime, 9e15, 'milliseconds out of the range of a date'],
  ])('gives none for %s sent as %j, with its message', (type, value, reason) => {
    const log = logs();
    expect(getParameter({ x: value }, 'x', type)).toBeNull();
    // `\w+` stands for the error's class, TypeError or RangeError; the closing `$` proves that no
    // value follows the reason.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Error parsing parameter "x": \\w+: ${reason}$`)));
  });

  it('gives none, silently, for a parameter that is not there, also on the prototype', () => {
    const log = logs();
    expect(getParameter({}, 'x', ParamType.int)).toBeNull();
    expect(getParameter({}, 'constructor', ParamType.JSON)).toBeNull();
    // `JSON.parse` makes "__proto__" an ordinary own key and leaves the real prototype alone, so
    // `x` is not found.
    expect(getParameter(JSON.parse('{"__proto__": {"x": 1}}') as Record<string, unknown>, 'x', ParamType.int)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('buildParameterData', () => {
  it('writes the typed values in their text forms, leaving out the missing and the wrong', () => {
    // Silences the line logged for `weightID`, which is sent as text where an int is expected.
    logs();
    const data = buildParameterData(parametersBuilderMap.get('evaluateStudentslist')!, {
      fullMark: 20,
      weightID: '3',
      clssID: 4,
      title: 'Quiz',
      extra: 'ignored',
    });
    // `weightID` is dropped for its type, `subjectID` and `weekID` because they were not sent, and
    // `extra` because the page does not list it.
    expect(data.queryParameters).toEqual({ fullMark: '20.0', clssID: '4', title: 'Quiz' });
    // The same values before serialization: `fullMark` is still the number 20 here, not '20.0'.
    expect(data.extra).toEqual({ fullMark: 20, clssID: 4, title: 'Quiz' });
  });
});
