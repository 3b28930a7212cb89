import TextField from '@mui/material/TextField';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { VXButtonWidget } from '../../varnix/controls/VXButtonWidget';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { sheetButtonLook } from '../complaint_sheet/complaint_sheet_style';
import { SheetCard } from '../sheet_card/SheetCard';
import { attachPdfFiles, sendComplaintReply } from './complaint_reply_action';
import { ComplaintReplyModel } from './ComplaintReplyModel';

/** The form that answers a complaint: a text and PDF files. */
export function ComplaintReplyWidget({ complaintId }: { complaintId: string }) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(ComplaintReplyModel);

  return (
    <SheetCard label="Reply" background="primaryBackground" padding="8px 16px 32px" gap={14} centred closeLabel="X" unfocuses={false}>
      <h2 style={{ ...appTextStyle(theme.headlineSmall), margin: 0, textAlign: 'center' }}>Reply</h2>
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
    </SheetCard>
  );
}
