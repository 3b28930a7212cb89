import { textAt } from '../../backend/api_requests/json_getters';
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, RADIUS } from '../../varnix/theme';
import { openLink } from '../../varnix/utils';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { ICON_PATHS, PlainIcon } from '../../varnix/controls/PlainIcon';
import { rulesText, useStaticStyles } from '../../varnix/static_styles';
import { DownloadsModel } from './DownloadsModel';

/** The elements of a JSON value taken as a list: none for no value or a value that is not a list. */
export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The address of one attachment: the text form of its "url" ("null" when it has none). */
export function attachmentUrl(attachment: unknown): string {
  return textAt(attachment, '$.url');
}

const DOWNLOAD_ICON = { fontSize: 15 } as const;

// Every post has a grid, most of them empty: a sheet made once, not the same inline styles on each.
const downloadsSheet = (): string =>
  rulesText({
    '.vx-downloads': { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 5, padding: '0 10px 10px', boxSizing: 'border-box' },
    '.vx-download': { aspectRatio: '5 / 1', display: 'grid' },
  });

/** One "Download" button per file attached to a post, two to a row; hidden without attachments. */
export function DownloadsWidget({ attachments }: { attachments: unknown }) {
  const theme = useVarnixTheme();
  useCreateModel(DownloadsModel);
  useStaticStyles('downloads', downloadsSheet);
  if (attachments === null || attachments === undefined) return null;
  return (
    <div data-testid="downloads" className="vx-downloads">
      {asList(attachments).map((attachment, i) => (
        <div key={i} className="vx-download">
          <VXButtonWidget
            plain
            text="Download"
            icon={<PlainIcon path={ICON_PATHS.cloudDownload} style={DOWNLOAD_ICON} />}
            onPressed={() => openLink(attachmentUrl(attachment))}
            options={vxButtonOptions({
              textStyle: appTextStyle(theme.titleSmall, { fontSize: 15, fontWeight: 300, color: theme.primaryText }),
              color: theme.alternate,
              borderRadius: RADIUS.medium,
            })}
          />
        </div>
      ))}
    </div>
  );
}
