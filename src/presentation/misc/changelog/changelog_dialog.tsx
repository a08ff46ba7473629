import { app } from '../../../core/di/app';
import { ChangelogPreferences } from '../../../core/preferences/changelog_preferences';
import { insetsAll } from '../../components/buttons/edge_insets';
import { DialogAction } from '../../components/dialogs/dialog_action';
import { showDialog } from '../../components/dialogs/dialog_route';
import { DialogAnimationType, VantorDialog } from '../../components/dialogs/vantor_dialog';
import { VantorNavigator } from '../../components/navigator/vantor_navigator';
import type { ChangelogData } from './changelog_data';
import { ChangelogParser } from './changelog_parser';
import { ChangelogWidget } from './changelog_widget';

/** The "What's new?" dialog, shown once after an update to a build that ships a changelog. */
export function ChangelogDialog({ data }: { data: ChangelogData }) {
  return (
    <VantorDialog
      title="What's new?"
      content={<ChangelogWidget data={data} />}
      contentPadding={{ left: 24, top: 24, right: 24, bottom: 0 }}
      actions={[
        <DialogAction
          key="continue"
          label="Continue"
          padding={insetsAll(24)}
          onTap={() => void app.get(VantorNavigator).maybePop()}
        />,
      ]}
      animationType={DialogAnimationType.bounce}
    />
  );
}

/**
 * Shows the dialog when it is due and records the running build either way; it does not wait
 * for the dialog, so a closed app never brings it back.
 */
ChangelogDialog.maybeShow = async function maybeShow(): Promise<void> {
  const preferences = app.get(ChangelogPreferences);
  if (preferences.shouldShowChangelogDialog) {
    const data = await app.get(ChangelogParser).current();
    if (data) void showDialog(app.get(VantorNavigator).state, () => <ChangelogDialog data={data} />);
  }
  preferences.setToCurrentVersion();
};
