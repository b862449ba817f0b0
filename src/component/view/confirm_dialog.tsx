import { AlertDialog } from './alert_dialog';

// The confirmation dialog "提示" with "取消" and "确定"; pops with the choice.
export function ConfirmDialog({ message }: { message: string }) {
  return (
    <AlertDialog
      title="提示"
      message={message}
      actions={[
        { label: '取消', value: 'cancel' },
        { label: '确定', value: 'confirm' },
      ]}
    />
  );
}
