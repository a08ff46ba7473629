import type { ChangelogPreferences } from '../../../core/preferences/changelog_preferences';
import { spacingAll } from '../../components/buttons/spacing';
import { DialogAction } from '../../components/dialogs/dialog_action';
import { showDialog } from '../../components/dialogs/dialog_route';
import { DialogAnimationType, VantorDialog } from '../../components/dialogs/vantor_dialog';
import type { VantorNavigator } from '../../components/navigator/vantor_navigator';
import { useAppServices } from '../../components/services/app_services';
import type { ChangelogData } from './changelog_data';
import type { ChangelogParser } from './changelog_parser';
import { ChangelogWidget } from './changelog_widget';

/** The "What's new?" dialog, shown once after an update to a build that ships a changelog. */
export function ChangelogDialog({ data }: { data: ChangelogData }) {
  const { navigator } = useAppServices();
  return (
    <VantorDialog
      title="What's new?"
      content={<ChangelogWidget data={data} />}
      contentPadding={{ left: 24, top: 24, right: 24, bottom: 0 }}
      actions={[
        <DialogAction
          key="continue"
          label="Continue"
          padding={spacingAll(24)}
          onTap={() => void navigator.maybePop()}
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
ChangelogDialog.maybeShow = async function maybeShow({
  preferences,
  parser,
  navigator,
}: {
  preferences: ChangelogPreferences;
  parser: ChangelogParser;
  navigator: VantorNavigator;
}): Promise<void> {
  if (preferences.shouldShowChangelogDialog) {
    const data = await parser.current();
    if (data) void showDialog(navigator.state, () => <ChangelogDialog data={data} />);
  }
  preferences.setToCurrentVersion();
};
