import { app } from '../../../core/di/app';
import type { ForceUpdateModel } from '../../../core/services/force_update_model';
import { RemoteConfigService } from '../../../core/services/remote_config_service';
import { isAndroid, VantorInfo } from '../../../core/utils/vantor_info';
import { launchUrl } from '../../../platform/url_launcher/url_launcher';
import { insetsAll } from '../buttons/edge_insets';
import { VantorNavigator } from '../navigator/vantor_navigator';
import { DialogAction } from './dialog_action';
import { showDialog } from './dialog_route';
import { DialogAnimationType, VantorDialog } from './vantor_dialog';
import styles from './force_update_dialog.module.css';

const actionPadding = insetsAll(24);

/** Asks for an update when remote configuration names a newer build than the running one. */
export class ForceUpdateDialog {
  /** Completes at once when no update is due, else when the dialog has been closed. */
  static async maybeShow(): Promise<void> {
    const model = app.get(RemoteConfigService).forceUpdateModel;
    const info = app.get(VantorInfo);
    const newest = model?.config?.newestBuildNumber;
    if (model === undefined || newest === undefined || info.buildNumber >= newest) return;
    const required = model.config?.isRequired === true;
    const navigator = app.get(VantorNavigator);
    // A required update stays: no "Later", and neither back nor the barrier closes it.
    await showDialog(navigator.state, () => <ForceUpdateView model={model} version={info.version ?? ''} />, {
      barrierDismissible: false,
      canPop: !required,
    });
  }

  /** Opens the store page of the running system; a missing or unsafe address opens nothing. */
  static navigateToStore(model: ForceUpdateModel): void {
    const address = (isAndroid() ? model.config?.androidStoreUrl : model.config?.iosStoreUrl) ?? '';
    launchUrl(address);
  }
}

function ForceUpdateView({ model, version }: { model: ForceUpdateModel; version: string }) {
  const actions = [];
  if (model.config?.isRequired !== true) {
    actions.push(
      <DialogAction
        key="later"
        label="Later"
        padding={actionPadding}
        onTap={() => void app.get(VantorNavigator).maybePop(true)}
      />,
    );
  }
  actions.push(
    <DialogAction
      key="update"
      label="Update"
      padding={actionPadding}
      onTap={() => ForceUpdateDialog.navigateToStore(model)}
    />,
  );
  return (
    <VantorDialog
      title="New version available"
      content={
        <p className={styles.text}>
          {`Looks like you have an older version of the app (${version})\nPlease update to get the latest features and best experience`}
        </p>
      }
      contentPadding={{ left: 24, top: 24, right: 24, bottom: 0 }}
      actions={actions}
      animationType={DialogAnimationType.bounce}
    />
  );
}
