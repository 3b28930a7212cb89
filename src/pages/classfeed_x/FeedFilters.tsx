/*
 * Draws the feed's filter drop-downs and turns a choice into a new first page. Each choice passes
 * through one shared handler, which writes the value to the page model and to the app state,
 * redraws, and then has the model reload. The controllers come from the model, and the choices
 * come from the fixed option lists.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { VarnixDropDown } from '../../varnix/controls/VarnixDropDown';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import type { ClassfeedXModel } from './ClassfeedXModel';
import { CATEGORY_FILTERS, GRADE_FILTERS } from './feed_filters';
import { seesGradeFilter } from './feed_roles';

/** The filter row: grade for the roles that have it, category for everyone. */
export function FeedFilters({ model }: { model: ClassfeedXModel }) {
  const { role } = useAppState();
  const theme = useVarnixTheme();
  // Both drop-downs spread this look before their own props, so a prop written after the spread
  // wins over the shared one.
  const look = {
    fillColor: theme.secondaryBackground,
    textStyle: appTextStyle(theme.bodyMedium, { fontSize: 13, fontWeight: 500 }),
    borderWidth: 1,
    borderRadius: RADIUS.small,
    borderColor: theme.alternate,
    margin: EdgeInsets.symmetric({ horizontal: 10 }),
    height: 40,
    overButton: false,
    searchable: false,
  };

  // A new filter starts the list again from p=0; a page of the old filter that comes late is dropped.
  const onFilter = (write: (value: number) => void) => (value: number | null) => {
    // The test is against null and not for a falsy value, because 0 is a real choice: it means
    // "All" and has to reload the list as well.
    if (value === null) return;
    // The write comes before the reload, so that a request built by the reload can already see the
    // new filter. Choosing "Homework", for instance, stores 2 in both places and then asks for the
    // first page.
    model.safeSetState(() => write(value));
    model.reloadFromFirstPage();
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: SPACE.base, padding: '4px 12px' }}>
      <FilterListIcon aria-hidden="true" style={{ fontSize: 24, color: theme.secondaryText }} />
      {seesGradeFilter(role) ? (
        <VarnixDropDown<number>
          {...look}
          width={150}
          controller={model.gradeController()}
          options={GRADE_FILTERS.map((o) => o.value)}
          labels={GRADE_FILTERS.map((o) => o.label)}
          hintText="Please select..."
          ariaLabel="Grade"
          onChanged={onFilter((value) => {
            model.gradeFilterValue = value;
            // The state is fetched by a plain call here, since React does not allow a hook such as
            // useAppState inside an event handler.
            VXAppState().feedGradeId = value;
          })}
        />
      ) : null}
      <VarnixDropDown<number>
        {...look}
        width={170}
        controller={model.categoryController()}
        options={CATEGORY_FILTERS.map((o) => o.value)}
        labels={CATEGORY_FILTERS.map((o) => o.label)}
        hintText="Filter By"
        ariaLabel="Category"
        onChanged={onFilter((value) => {
          model.categoryFilterValue = value;
          VXAppState().feedCategoryId = value;
        })}
      />
    </div>
  );
}
