/*
 * Checks the regulations page on a real navigator stack: that it requests the configured PDF under
 * a two-line title, and that its back chevron pushes a page rather than popping one.
 */
import { describe, expect, it } from 'vitest';
import { REGULATIONS_PDF_URL } from '../../config';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { recordRequests } from '../../test/requests';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';
import DisregulationsWidget from './DisregulationsWidget';

describe('DisregulationsWidget', () => {
  it('loads the regulations from the school site under both titles', async () => {
    // Recording starts before the render, so a request sent on mount cannot be missed.
    const asked = recordRequests({ as: (r) => r.url });
    renderInTop(navigatorAt('/disregulations'), <DisregulationsWidget />);
    expect(screen.getByRole('heading').textContent).toBe('Discipline Regulations\nلائحة النظام والإنضباط المدرسي');
    await waitFor(() => expect(asked).toContain(REGULATIONS_PDF_URL));
  });

  it('the chevron pushes the class feed over the page; the system back pops it', async () => {
    // Starting from another page leaves something beneath this one for the last back to return to.
    const core = navigatorAt('/booklets');
    core.pushNamed('disregulations');
    renderInTop(core, <DisregulationsWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Comparing the whole stack shows that the feed was added on top and that this page was not
    // replaced.
    await waitFor(() => expect(stackOf(core)).toEqual(['/booklets', '/disregulations', '/classfeedX']));
    // The first back removes the feed, the second the regulations page itself.
    act(() => core.handleSystemBack('device'));
    act(() => core.handleSystemBack('device'));
    expect(stackOf(core)).toEqual(['/booklets']);
  });
});
