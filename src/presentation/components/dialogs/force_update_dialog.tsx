import type { ForceUpdateModel } from '../../../core/services/force_update_model';
import { isAndroid, type VantorInfo } from '../../../core/utils/vantor_info';
import { useBloc, useBlocListener } from '../../../platform/state/react';
import { ApplicationCubit } from '../../bloc/application/application_cubit';
import { ApplicationState } from '../../bloc/application/application_state';
import { launchUrl } from '../../../platform/url_launcher/url_launcher';
import { spacingAll } from '../buttons/spacing';
import type { VantorNavigator } from '../navigator/vantor_navigator';
import { useAppServices } from '../services/app_services';
import { DialogAction } from './dialog_action';
import { showDialog } from './dialog_route';
import { DialogAnimationType, VantorDialog } from './vantor_dialog';
import styles from './force_update_dialog.module.css';

const actionPadding = spacingAll(24);

export interface ForceUpdateCheck {
  navigator: VantorNavigator;
  model: ForceUpdateModel | undefined;
  info: Pick<VantorInfo, 'buildNumber' | 'version'>;
}

/** Asks for an update when remote configuration names a newer build than the running one. */
export class ForceUpdateDialog {
  /** Completes at once when no update is due, else when the dialog has been closed. */
  static async maybeShow({ navigator, model, info }: ForceUpdateCheck): Promise<void> {
    const newest = model?.config?.newestBuildNumber;
    if (model === undefined || newest === undefined || info.buildNumber >= newest) return;
    const required = model.config?.isRequired === true;
    // A required update stays: no "Later", and neither back nor the barrier closes it.
    const view = () => <ForceUpdateView model={model} version={info.version ?? ''} navigator={navigator} />;
    await showDialog(navigator.state, view, {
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

/** Offers the update whenever the start-up checks for one, and lets the start-up go on once it is closed. */
export function ForceUpdateListener() {
  const application = useBloc(ApplicationCubit);
  const { navigator, remoteConfig, info } = useAppServices();
  useBlocListener(application, (state) => {
    if (state !== ApplicationState.checkingForUpdate) return;
    const check = { navigator, model: remoteConfig.forceUpdateModel, info };
    void ForceUpdateDialog.maybeShow(check).then(() => application.updateChecked());
  });
  return null;
}

function ForceUpdateView({
  model,
  version,
  navigator,
}: {
  model: ForceUpdateModel;
  version: string;
  navigator: VantorNavigator;
}) {
  const actions = [];
  if (model.config?.isRequired !== true) {
    actions.push(
      <DialogAction
        key="later"
        label="Later"
        padding={actionPadding}
        onTap={() => void navigator.maybePop(true)}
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
