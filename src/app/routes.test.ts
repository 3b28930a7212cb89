import { describe, expect, it } from 'vitest';
import { PRODUCT_ROUTE_NAMES, routeTable } from './routes';
import type { VXContext } from '../varnix/nav/context';
import type { PageProps } from '../varnix/nav/route_types';
import { testNavigator } from '../test/app';

describe('the route table', () => {
  it('has 42 routes, each opened by its own path, names and paths unique', () => {
    const rows = routeTable.rows.filter((r) => PRODUCT_ROUTE_NAMES.has(r.name));
    expect(rows).toHaveLength(42);
    expect(new Set(rows.map((r) => r.path)).size).toBe(42);
    for (const row of rows) {
      const core = testNavigator(`/${row.path}`);
      expect(routeTable.byPath(row.path)).toBe(row);
      expect(core.top.kind === 'page' && core.top.route?.name).toBe(row.name);
    }
  });

  it('rejects an unknown name or a mistyped parameter at compile time', () => {
    // Never run: the compiler checks each line, and every @ts-expect-error must be an error.
    const checks = (ctx: VXContext) => {
      ctx.pushRoute('MyAttendance', { studentID: 17 });
      ctx.goRoute('evaluateStudentslist', { fullMark: 2.5, title: 'Quiz' });
      ctx.pushRoute('Booklets');
      // @ts-expect-error an unknown route name
      ctx.pushRoute('NoSuchRoute');
      // @ts-expect-error a text where the route takes an int
      ctx.pushRoute('MyAttendance', { studentID: '17' });
      // @ts-expect-error a parameter the route does not have
      ctx.pushRoute('MyAttendance', { classID: 3 });
      // @ts-expect-error a date where the route takes a text
      ctx.pushRoute('ComplaintView', { myComplaintStatus: new Date() });
      const props: PageProps<'MyAttendance'> = { studentID: null };
      // @ts-expect-error a page is not handed its read-only parameters
      const feed = ({} as PageProps<'ClassfeedX'>).loggedin;
      return [props, feed];
    };
    expect(checks).toBeTypeOf('function');
  });
});
