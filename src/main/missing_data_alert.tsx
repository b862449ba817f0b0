import { AlertDialog } from '../component/view/alert_dialog';

export type MissingDataChoice = 'complete' | 'cancel';

// The alert "您还未填写资料" with "去完善" and "取消"; pops with the choice.
export function MissingDataAlert() {
  return (
    <AlertDialog<MissingDataChoice>
      title="您还未填写资料"
      actions={[
        { label: '去完善', value: 'complete' },
        { label: '取消', value: 'cancel' },
      ]}
    />
  );
}
