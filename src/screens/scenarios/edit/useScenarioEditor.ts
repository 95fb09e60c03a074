import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { noInternetHandler } from '../../../shell/widgets';
import { internetAvailableSelector } from '../../../state/apartments/selectors';
import { allCapInApartmentRS } from '../../../state/derived';
import {
  createActionRequest,
  createScenarioRequest,
  getScenarioRequest,
  discardUnfinishedScenario,
  newScenarioEditId,
  setSavedScenario,
  takeScenarioDraft,
} from '../../../state/scenarios/actions';
import type { NewScenario, Scenario, ScenarioAction } from '../../../state/scenarios/reducer';
import {
  saveScenarioLoadingSelector,
  savedScenarioSelector,
  scenarioLoadingSelector,
  scenarioSelector,
} from '../../../state/scenarios/selectors';
import { DEFAULT_SCENARIO_ICON_TAG } from '../scenarioIcons';
import * as M from './editModel';

type Id = number | string;

/** The list operations and queries an editor hands to its action rows. */
export interface BaseProps {
  addAction: (cap: M.ActionCapability, value: number | string) => void;
  editAction: (cap: M.ActionCapability, value: number | string, kind?: M.EditKind, otherCapId?: Id) => void;
  deleteAction: (device: M.ActionDevice) => void;
  deleteCapabilities: (capId: Id) => void;
  getDeviceStatus: (device: M.ActionDevice) => boolean;
  getScenarioDeviceCapabilityValue: (device: M.ActionDevice) => M.CapabilityValues;
  /** Global editor only: true while the shown room holds no action, else null. */
  wasDeleteDevicesBtnPressed?: true | null;
}

export type ListOperations = Omit<BaseProps, 'wasDeleteDevicesBtnPressed'>;

export interface EditorOptions {
  global: boolean;
  isCreate: boolean;
  /** Read at the time of each call. */
  residenceId: () => Id | undefined;
  newScenario: () => Omit<NewScenario, 'title' | 'icon_tag' | 'trigger_type'>;
  /** Global editor: the room whose devices are shown, read at the time of each call. */
  currentRoomId?: () => Id | null | undefined;
  /** Called once this editor's own save has finished. */
  onSaved: () => void;
  navigation: { addListener?: (event: 'blur', cb: () => void) => (() => void) | undefined };
}

/**
 * The scenario an editor in edit mode works on: the one the view showed, once the store holds
 * it and no load runs. It is asked for when the store holds another. Undefined until then.
 */
export function useEditTarget(isCreate: boolean, scenarioId: Id | undefined): Partial<Scenario> | undefined {
  const dispatch = useDispatch();
  const current = useSelector(scenarioSelector) as Partial<Scenario>;
  const loading = useSelector(scenarioLoadingSelector);
  const target = isCreate ? undefined : (scenarioId ?? current.id);
  const matches = target != null && M.sameId(current.id, target) && !loading;
  const asked = useRef(false);
  useEffect(() => {
    if (isCreate || matches || loading || target == null || asked.current) return;
    asked.current = true;
    dispatch(getScenarioRequest(target));
  }, [isCreate, matches, loading, target, dispatch]);
  // Once found it stays: a later load (the list reload that ends a save) must not take the
  // editor away.
  const [found, setFound] = useState<Partial<Scenario> | undefined>(undefined);
  if (!found && matches) setFound(current);
  return found ?? (matches ? current : undefined);
}

/**
 * The editing state of one scenario editor, its row operations and its save. It reads the
 * loaded scenario (edit mode) once, when it is made.
 */
export function useScenarioEditor(o: EditorOptions, scenario: Partial<Scenario> | undefined) {
  const dispatch = useDispatch();
  const loading = useSelector(scenarioLoadingSelector);
  const saving = useSelector(saveScenarioLoadingSelector);
  const saved = useSelector(savedScenarioSelector);
  const online = useSelector(internetAvailableSelector) === true;
  const capabilities = useSelector(allCapInApartmentRS);

  const options = useRef(o);
  useLayoutEffect(() => {
    options.current = o;
  });
  const stamp = useCallback(
    (scenarioId?: Id): M.ActionStamp => ({
      scenarioId,
      residenceId: options.current.residenceId(),
      roomId: options.current.currentRoomId?.() ?? null,
      global: options.current.global,
    }),
    [],
  );

  const [loaded] = useState(scenario);
  // Names this edit, so that saving again after a failed step goes on with the scenario made.
  const [editId] = useState(newScenarioEditId);
  const [title, setTitle] = useState(() => (typeof loaded?.title === 'string' ? loaded.title : ''));
  const [iconTag, setIconTag] = useState(() => loaded?.icon_tag || DEFAULT_SCENARIO_ICON_TAG);
  const [inputError, setInputError] = useState('');
  const [errorBlindsId, setErrorBlindsId] = useState<Id[]>([]);
  const [warningVisible, setWarningVisible] = useState(false);
  const [initial] = useState(() =>
    loaded
      ? M.actionsOfScenario(
          loaded as Scenario,
          { residenceId: o.residenceId(), global: o.global },
          capabilities?.map((c) => c.id),
        )
      : [],
  );
  const [currentActions, setCurrentActions] = useState<ScenarioAction[]>(initial);
  const list = useRef<ScenarioAction[]>(initial);
  const update = useCallback((change: (l: ScenarioAction[]) => ScenarioAction[]) => {
    list.current = change(list.current);
    setCurrentActions(list.current);
  }, []);

  // A new scenario whose save the end of the last session cut short starts from what it had.
  // The draft comes after the rows were made, and a row reads its tick and values when it is
  // made: a new generation makes them again from the draft, so they show what Save sends.
  const [restored, setRestored] = useState(false);
  const [rowsGeneration, setRowsGeneration] = useState(0);
  useEffect(() => {
    if (!o.isCreate) return;
    const where = options.current.newScenario();
    dispatch(
      takeScenarioDraft(where.apartment_id, where.room_id, (kept) => {
        if (!kept) return;
        if (typeof kept.newScenario.title === 'string') setTitle(kept.newScenario.title);
        if (kept.newScenario.icon_tag) setIconTag(kept.newScenario.icon_tag);
        update(() => kept.actions);
        setRestored(true);
        setRowsGeneration((g) => g + 1);
      }),
    );
  }, [o.isCreate, dispatch, update]);

  // A save left behind by a closed editor must not send this one away: the flag starts low
  // and only this editor's own save counts.
  const ownSave = useRef(false);
  useEffect(() => {
    dispatch(setSavedScenario(false));
    return () => {
      dispatch(setSavedScenario(false));
      // A scenario that a failed step of this edit's save left without its actions goes with it.
      dispatch(discardUnfinishedScenario(editId));
    };
  }, [dispatch, editId]);
  useEffect(() => {
    if (!saved || !ownSave.current || (options.current.global && loading)) return;
    ownSave.current = false;
    options.current.onSaved();
  }, [saved, loading]);

  useEffect(
    () =>
      o.navigation.addListener?.('blur', () => {
        update(M.withoutPending);
        dispatch(setSavedScenario(false));
      }),
    [o.navigation, update, dispatch],
  );

  const operations: ListOperations = useMemo(
    () => ({
      addAction: (cap, value) => update((l) => M.addAction(l, cap, value, stamp(loaded?.id))),
      editAction: (cap, value, kind, otherId) =>
        update((l) => M.editAction(l, cap, value, kind, otherId, stamp(loaded?.id))),
      deleteAction: (device) => update((l) => M.deleteAction(l, device)),
      deleteCapabilities: (capId) => update((l) => M.deleteCapabilities(l, capId)),
      getDeviceStatus: (device) => M.getDeviceStatus(list.current, device),
      getScenarioDeviceCapabilityValue: (device) => M.getScenarioDeviceCapabilityValue(list.current, device),
    }),
    [update, stamp, loaded],
  );

  const onChangeName = useCallback((text: string) => {
    setTitle(text);
    setInputError(M.nameError(text));
  }, []);

  const onSaveScenario = () => {
    const check = M.saveCheck(online, title, list.current);
    if (check === 'offline') return noInternetHandler();
    if (check === 'noName') return setInputError('EditScenarioScr.EnterName');
    if (check === 'noActions') return setWarningVisible(true);
    // A flag raised meanwhile by a save left behind would hide the end of this one.
    ownSave.current = true;
    dispatch(setSavedScenario(false));
    const isGlobal = o.global ? true : undefined;
    if (o.isCreate) {
      const fresh: NewScenario = { title, trigger_type: 'auto', icon_tag: iconTag, ...o.newScenario() };
      dispatch(createScenarioRequest(fresh, list.current, isGlobal, editId));
    } else {
      const scenario = loaded as Scenario;
      dispatch(
        isGlobal
          ? createActionRequest(list.current, scenario, title, iconTag, true)
          : createActionRequest(list.current, scenario, title, iconTag),
      );
    }
  };

  const busy = saving || (o.global && loading);
  return {
    busy,
    title,
    onChangeName,
    iconTag,
    setIconTag,
    inputError,
    errorBlindsId,
    setErrorBlindsId: setErrorBlindsId as Dispatch<SetStateAction<Id[]>>,
    warningVisible,
    closeWarningModal: () => setWarningVisible(false),
    currentActions,
    /** A draft of the last session was given back to this editor. */
    restored,
    /** The key of the action rows: it changes when the list is replaced under them. */
    rowsKey: `rows-${rowsGeneration}`,
    operations,
    update,
    onSaveScenario,
  };
}
