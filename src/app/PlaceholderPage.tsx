/*
 * Lists the props a route hands to its page as readable text. The component sets the route's name
 * apart from the other props, and the formatter turns the rest into text that begins with the
 * value's kind, so values that print alike stay distinguishable.
 */
import { useVXContext } from '../varnix/nav/context';
import { TopUserBarWidget } from '../components/top_user_bar/TopUserBarWidget';
import { openMainMenu } from '../components/main_menu_2024/MainMenu2024Widget';
import { APP_FONT_CSS, SPACE } from '../varnix/theme';

const show = (value: unknown): string => {
  if (value === null || value === undefined) return 'none';
  // Dates must be caught before the object check: typeof gives 'object' for them too, so they
  // would come out as JSON.
  if (value instanceof Date) return `DateTime ${value.toISOString()}`;
  if (typeof value === 'object') return `JSON ${JSON.stringify(value)}`;
  // The number 5 reads `number 5`, while the text "5" reads `string "5"`.
  return `${typeof value === 'number' ? 'number' : typeof value} ${JSON.stringify(value)}`;
};

/** Stands in for a page that is not built yet: names its route and the parameters it got. */
export default function PlaceholderPage(props: Record<string, unknown>) {
  const ctx = useVXContext();
  // Taken out here so that the name does not also show up as a parameter row.
  const { __routeName, ...params } = props;
  const name = String(__routeName ?? '');
  return (
    <main style={{ padding: SPACE.page, fontFamily: APP_FONT_CSS }} data-route-name={name}>
      <TopUserBarWidget />
      <button type="button" onClick={() => void openMainMenu(ctx)}>
        Menu
      </button>
      <h1 style={{ fontSize: 22 }}>{name}</h1>
      <p>This page is on its way.</p>
      <dl data-testid="route-params">
        {Object.entries(params).map(([k, v]) => (
          <div key={k}>
            <dt style={{ fontWeight: 600 }}>{k}</dt>
            <dd data-param={k}>{show(v)}</dd>
          </div>
        ))}
      </dl>
      <input aria-label="Notes" placeholder="Notes" />
      {ctx.canPop() && (
        <button type="button" onClick={() => ctx.pop()}>
          Back
        </button>
      )}
    </main>
  );
}
