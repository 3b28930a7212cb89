import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUrlOpener } from '../../platform/url_launcher';
import { renderThemed } from '../../test/app';
import { DownloadsWidget } from './DownloadsWidget';

afterEach(() => setUrlOpener(null));

const files = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://school.example/storage/f${i}.pdf` }));

describe('DownloadsWidget', () => {
  // A null count expects no grid at all. A count of 0 expects just no buttons, since an empty list
  // or a non-list still passes the widget's null check.
  it.each([
    ['no attachments', null, null],
    ['an empty list', [], 0],
    ['five files', files(5), 5],
    ['a value that is not a list', 'f.pdf', 0],
  ])('draws %s as %s buttons', (_case, attachments, buttons) => {
    renderThemed(<DownloadsWidget attachments={attachments} />);
    if (buttons === null) expect(screen.queryByTestId('downloads')).toBeNull();
    else expect(screen.queryAllByRole('button', { name: 'Download' })).toHaveLength(buttons);
  });

  it('opens the tapped file outside the app; an address that is not http(s), or none, opens nothing', async () => {
    const open = vi.fn(async () => undefined);
    setUrlOpener({ open });
    renderThemed(<DownloadsWidget attachments={[...files(2), { url: 'file:///etc/passwd' }, { name: 'x' }, 'odd']} />);
    const user = userEvent.setup();
    // All five entries get a button, so each is clicked; the mock's call list then shows that the
    // first two alone came through, in order.
    for (const button of screen.getAllByRole('button', { name: 'Download' })) await user.click(button);
    expect(open.mock.calls).toEqual([['https://school.example/storage/f0.pdf'], ['https://school.example/storage/f1.pdf']]);
  });
});
