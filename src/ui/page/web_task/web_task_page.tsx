/*
 * Shows a server task page in a web view and answers the messages it sends over its JavaScript
 * channels. The address is worked out once at opening; if there is none, the page shows a toast
 * and closes. Messages go to the handlers from webTaskChannels, which act through one context
 * object: navigation, dialogs, photos, location, measurement and calls back into the web page.
 * LivePage holds what those handlers need at call time without causing a render, while title, save
 * flag and retry notice are React state. The controller exists only after the web view is created,
 * so calls before that are dropped.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppConfigBloc } from '@/bloc/app_config_bloc';
import { useBloc } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { TaskCommitResponseChangeEvent } from '@/bloc/global_data_event';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { GlobalValue } from '@/constant/global_value';
import { uploadFile } from '@/http/file_upload';
import type { JsonObject } from '@/http/model/common/json';
import { Log } from '@/log/log';
import { PREFILL_RESIDENT } from '@/model/global_data';
import { analyticsSink } from '@/platform/analytics/analytics_client';
import { gallerySaver } from '@/platform/gallery/gallery_saver_client';
import { systemKeyboard } from '@/platform/keyboard/keyboard_client';
import { linkOpener } from '@/platform/link_opener/link_opener_client';
import { locationService } from '@/platform/location/location_client';
import { photoPicker } from '@/platform/photo_picker/photo_picker_client';
import type { WebTaskPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { PermissionHelper } from '@/util/permission_helper';
import { sessionToken } from '@/util/session_token';
import { TimeUuid } from '@/util/time_uuid';
import { showJurisdictionSelect } from '@/ui/component/show_jurisdiction_select';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import { choosePhotoSource } from '@/ui/dialog/photo_source_dialog';
import { NavigationDecision, type NavigationRequest } from '@/ui/webview/navigation_request';
import { pageOrigin } from '@/ui/webview/web_page_address';
import { configuredWebPageOrigins } from '@/ui/webview/web_page_trust';
import { JavascriptMode } from '@/ui/webview/web_settings';
import { WebView } from '@/ui/webview/web_view';
import type { WebViewController } from '@/ui/webview/web_view_controller';
import { BasePage } from '@/ui/page/base/base_page';
import { FirstLoadFailure } from '@/ui/component/first_load_failure';
import { loadedJurisdictionTree, useJurisdictionTree } from '@/ui/component/jurisdiction_tree_loading';
import { measureSpirometry, measureWithPresetValues } from '@/spirometer/session/measure_spirometry';
import { BarAction, PageTitleBar } from '@/ui/component/title_bar';
import { toast } from '@/ui/component/toast';
import { taskPictureKey } from './task_picture_key';
import { webTaskChannels, type WebTaskContext } from './web_task_channels';
import { confirmsBack, initialSaveFlag, showsSaveAction, taskNavigation, taskWebLink, webTaskLink, withoutToken } from './web_task_links';
import { pageCallScript } from './web_task_messages';
import styles from './web_task_page.module.css';

const UNKNOWN_PAGE = '未知类型的页面';
/**
 * The size bounds are too large to shrink a picture, so only the quality setting has an effect.
 */
const PICTURE_LIMITS = { maxWidth: Number.MAX_SAFE_INTEGER, maxHeight: Number.MAX_SAFE_INTEGER, quality: 0.7 };

/** The task pages' own origins: the only ones the task's frame navigates within. */
function taskOrigins(): ReadonlySet<string> {
  return configuredWebPageOrigins();
}

/**
 * Only 'stay' loads in the frame. An 'outside' address is handed to the link opener and a 'refuse'
 * one is merely logged, without its address; both are prevented in the frame.
 */
function decideNavigation(request: NavigationRequest): NavigationDecision {
  const where = taskNavigation(request.url, taskOrigins());
  if (where === 'outside') void linkOpener().open(request.url);
  if (where === 'refuse') Log.i('任务页：拒绝打开非任务页地址');
  return where === 'stay' ? NavigationDecision.navigate : NavigationDecision.prevent;
}

/** What the page keeps between messages without drawing it. */
class LivePage {
  /**
   * Null until the web view reports its creation, so users of it must allow for its absence.
   */
  controller: WebViewController | null = null;
  ocrData: JsonObject | undefined;
  /**
   * False once the page is unmounted. Handlers may still be awaiting a photo, a measurement or the
   * tree then, and callPage checks this before it touches the view.
   */
  alive = true;
  readonly uuid = new TimeUuid();

  constructor(public currentLink: string) {}

  attach(controller: WebViewController): void {
    this.controller = controller;
  }

  track(address: string): void {
    this.currentLink = address;
  }

  keepOcrData(data: JsonObject): void {
    this.ocrData = data;
  }

  setAlive(alive: boolean): void {
    this.alive = alive;
  }
}

/** Hosts one of the server's task pages and serves its channels. */
export function WebTaskPage(props: WebTaskPageProps) {
  const { navigator } = useRouteScope();
  const globalDataBloc = useBloc(GlobalDataBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const appConfigBloc = useBloc(AppConfigBloc);
  const medicalMachineBloc = useBloc(MedicalMachineBloc);
  // Read once, so the back question and the save action follow the same edition for as long as the
  // page is open.
  const [channel] = useState(() => GlobalValue.hospitalChannel);
  // Computed on the first render only: a later change of props, token or prefilled resident
  // doesn't change the address or reload the task. It is undefined for an unknown page type.
  const [link] = useState(() => {
    const prefill = globalDataBloc.state.answerFromMap?.get(PREFILL_RESIDENT)?.get('residentId');
    const bases = { edition: GlobalValue.BASE_H5_URL ?? GlobalValue.BASE_H5_URL1, asthma: GlobalValue.ASTHMA_BASE_H5_URL };
    return webTaskLink(props, bases, sessionToken(), prefill);
  });
  const [title, setTitle] = useState(props.title);
  const [saveFlag, setSaveFlag] = useState(() => initialSaveFlag(props.diseaseCode, props.taskCode));
  const [live] = useState(() => new LivePage(link?.url ?? ''));
  const [treeRetry, setTreeRetry] = useState<{ message: string; retry: () => void }>();
  // Asked for as the page opens, so the page's own ask for the tree or the picker seldom waits for it.
  useJurisdictionTree(globalDataBloc);

  useEffect(() => {
    // Needed as well as the initial value: React's strict mode runs the cleanup and then the
    // effect again on the same LivePage, which would otherwise stay marked as closed.
    live.setAlive(true);
    if (!link) {
      toast(UNKNOWN_PAGE);
      void navigator.pop(undefined, { force: true });
    } else {
      Log.d(`完整URL: ${link.logged}`);
    }
    return () => {
      live.setAlive(false);
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [routeArgument] = useState(props.argument);
  useEffect(() => {
    if (routeArgument instanceof Map && routeArgument.size > 0) {
      // Keys and values both become strings, so an entry age → 61 is kept as "61". An argument
      // that is no Map, or an empty one, leaves ocrData undefined.
      live.keepOcrData(Object.fromEntries([...routeArgument].map(([key, value]) => [String(key), String(value)])));
    }
  }, [routeArgument, live]);

  // Memoised so that a new title or save flag doesn't rebuild the channels. The closures read
  // live, the blocs and the origins when called, so they still see current values.
  const channels = useMemo(() => {
    const context: WebTaskContext = {
      routeTitle: props.title,
      push: (location, options) => navigator.push(location, options),
      close: (result) => void navigator.pop(result, { force: true }),
      async callPage(name, argument, personal) {
        const view = live.controller;
        // With no view yet, or after the page has closed, the call is dropped silently and its
        // promise resolves.
        if (!view || !live.alive) return;
        // The page may have moved on since it asked: personal data goes only to a task origin.
        if (personal && !taskOrigins().has(pageOrigin(await view.currentUrl()) ?? '')) {
          Log.i(`任务页：${name} 未发送，页面已不在任务页地址`);
          return;
        }
        await view.evaluateJavascript(pageCallScript(name, argument));
      },
      toast,
      alert: (html) => void showCommonDialog(html),
      setTitle,
      setSaveFlag,
      currentLink: () => live.currentLink,
      ocrData: () => live.ocrData,
      setOcrData: (data) => live.keepOcrData(data),
      jurisdictions: () => loadedJurisdictionTree(globalDataBloc),
      // Message and callback are stored together in an object; a bare function given to a state
      // setter would be run by React as an updater.
      offerTreeRetry: (message, retry) => setTreeRetry({ message, retry }),
      pickJurisdiction: (level) => showJurisdictionSelect(globalDataBloc, { level }),
      storeCommitReply: (reply) => globalDataBloc.add(new TaskCommitResponseChangeEvent(reply)),
      measure: (predicted) => {
        // A missing value is passed as -1, while a real 0 is kept. With only age 40 known, the
        // measurement gets gender -1, age 40, height -1 and weight -1.
        if (predicted) return measureSpirometry(medicalMachineBloc, navigator, { gender: predicted.gender ?? -1, age: predicted.age ?? -1, height: predicted.height ?? -1, weight: predicted.weight ?? -1 });
        // "selectEquipment" keeps the values already preset.
        return measureWithPresetValues(medicalMachineBloc, navigator);
      },
      choosePhotoSource,
      pickPhoto: (source) => photoPicker().pickImage(source, PICTURE_LIMITS),
      // The user id and the develop mode are read when a photo is taken up, not when the channels
      // are built. The generator in live is shared by all pictures of this page.
      pictureKey: (photo) => taskPictureKey(photo, userDataBloc.state.gid, appConfigBloc.state.developMode === true, live.uuid),
      upload: uploadFile,
      // Any result other than 'granted' counts as no permission; the storage check below follows
      // the same rule.
      locationGranted: async () => (await PermissionHelper.checkLocationPermission()) === 'granted',
      currentLocation: () => locationService().currentLocation(),
      storageGranted: async () => (await PermissionHelper.checkStoragePermission()) === 'granted',
      saveToGallery: (bytes) => gallerySaver().saveImage(bytes, { quality: 80 }),
      dismissKeyboard: () => systemKeyboard().dismiss(),
      analyticsEvent: (event, label) => analyticsSink().event(event, label),
      allowedWebLink: (link) => taskWebLink(link, taskOrigins()),
      log: Log,
    };
    return webTaskChannels(context);
  }, [props.title, navigator, globalDataBloc, userDataBloc, appConfigBloc, medicalMachineBloc, live]);

  // Resolves to true to let the page go and false to keep it. Editions that don't confirm leave
  // without a dialog.
  const onWillPop = async () => {
    if (!confirmsBack(channel)) return true;
    // autoPop is off because the two handlers close the dialog themselves, each passing its own
    // answer as the result.
    const leave = await showCommonDialog('确定要取消本次填写吗？', {
      autoPop: false,
      onConfirm: (dialog) => dialog.close(true),
      onCancel: (dialog) => dialog.close(false),
    });
    // A dialog closed without an answer also keeps the page, since only an explicit true leaves.
    return leave === true;
  };

  const saveDraft = () => {
    // Goes straight to the controller, without callPage's origin check, as the script carries no
    // personal data. Before the view exists nothing happens; a failing script is only logged.
    live.controller?.evaluateJavascript(pageCallScript('toTemporarilySaveContent')).catch((error: unknown) => Log.e(`暂存失败：${String(error)}`));
  };

  return (
    <BasePage className={styles.page} onWillPop={onWillPop}>
      <PageTitleBar
        title={title}
        onBack={() => void navigator.maybePop()}
        right={showsSaveAction(props.type, saveFlag, channel) ? <BarAction text="暂存" onClick={saveDraft} /> : undefined}
      />
      {treeRetry && (
        <div className={styles.treeFailure}>
          <FirstLoadFailure
            message={treeRetry.message}
            onRetry={() => {
              // Cleared before the retry starts, so that a retry which fails again can put up its
              // own notice without it being wiped.
              setTreeRetry(undefined);
              treeRetry.retry();
            }}
          />
        </div>
      )}
      <div className={styles.view}>
        {link && (
          <WebView
            initialUrl={link.url}
            javascriptMode={JavascriptMode.unrestricted}
            javascriptChannels={channels}
            navigationDelegate={decideNavigation}
            gestureNavigationEnabled
            onWebViewCreated={(created) => {
              live.attach(created);
              // Not awaited: creation goes on while the cache is being cleared.
              void created.clearCache();
            }}
            onPageStarted={(address) => {
              Log.d(`onPageStarted: ${withoutToken(address)}`);
              // Keeps the address as reported, while the log line above strips the token.
              // currentLink returns this value to the channel handlers.
              live.track(address);
            }}
          />
        )}
      </div>
    </BasePage>
  );
}
