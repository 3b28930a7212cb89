import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CloseIcon from '@mui/icons-material/Close';
import { VXButtonWidget } from '../../varnix/controls/VXButtonWidget';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { sheetButtonLook, sheetStyles } from '../complaint_sheet/complaint_sheet_style';
import { attachPdfFiles, sendComplaintReply } from './complaint_reply_action';
import { ComplaintReplyModel } from './ComplaintReplyModel';

/** The form that answers a complaint: a text and PDF files. */
export function ComplaintReplyWidget({ complaintId }: { complaintId: string }) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(ComplaintReplyModel);

  return (
    <section aria-label="Reply" style={sheetStyles.sheet(theme)}>
      <div style={sheetStyles.closeRow}>
        <IconButton aria-label="X" onClick={() => ctx.closeSelf()}>
          <CloseIcon style={{ color: theme.secondaryText }} />
        </IconButton>
      </div>
      <h2 style={{ ...appTextStyle(theme.headlineSmall), ...sheetStyles.heading }}>Reply</h2>
      <TextField
        fullWidth
        multiline
        rows={5}
        placeholder="Description"
        value={model.descriptionController?.text ?? ''}
        onChange={(e) =>
          model.safeSetState(() => {
            if (model.descriptionController) model.descriptionController.text = e.target.value;
          })
        }
        inputRef={(el: HTMLTextAreaElement | null) => {
          model.descriptionFocusNode = el;
        }}
        slotProps={{ htmlInput: { 'aria-label': 'Description', dir: 'auto' } }}
      />
      <VXButtonWidget
        text="Attachment"
        icon={<AttachFileIcon style={{ fontSize: 20, color: theme.primaryText }} />}
        onPressed={() => attachPdfFiles(model, ctx)}
        options={sheetButtonLook(theme, theme.secondaryBackground, theme.primaryText)}
      />
      <VXButtonWidget text="Reply" onPressed={() => sendComplaintReply(model, ctx, complaintId)} options={sheetButtonLook(theme, theme.primary, theme.white)} />
    </section>
  );
}
