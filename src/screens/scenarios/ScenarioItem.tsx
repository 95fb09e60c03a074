/*
 * Draws one card of the scenario row and turns touches on it into running, viewing, deleting or
 * adding. `cardRules` decides what a tap or a long press means from the scenario and the user's
 * rights; the card carries that out through the handlers in its props. A single animated colour
 * level, set up in `useCardLook`, drives the background for every kind of touch. Delayed steps are
 * timed to match its animations, so durations and delays have to be changed together.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { endHeldTouchQuietly } from '../../platform/heldTouch';
import type { SheetHandle } from '../../shell/widgets';
import { flexCenter, inkOn, rootShadow, useColors, useFonts } from '../../shell/theme';
import type { Scenario } from '../../state/scenarios/reducer';
import { longPressOutcome, menuEntries, tapOutcome, type CardRights, type MenuEntry } from './cardRules';
import { LEVEL_ACCENT, useColourLevel, useRunFeedback } from './cardFeedback';
import { ConfirmScenarioOn } from './ConfirmScenarioOn';
import { ScenarioCardMenu, type CardAnchor } from './ScenarioCardMenu';
import { ADD_SCENARIO_ICON_TAG, scenariosIcons } from './scenarioIcons';

/**
 * All optional: a card without one of these handlers still animates, and the call is skipped.
 */
export interface ScenarioHandlers {
  runScenarioHandler?: (scenario: Scenario) => void;
  viewingScenario?: (scenario: Scenario, title?: string) => void;
  delScenarioRequest?: (scenario: Scenario, title?: string) => void;
  addNewScenario?: () => void;
}

/**
 * The whole props object is passed to the card rules as the `CardRights`, so the rights must keep
 * their names here.
 */
export interface ScenarioItemProps extends ScenarioHandlers, CardRights {
  title: string;
  width: number;
  height: number;
  iconTag?: string | null;
  /** Absent on the add card. */
  selectedScenario?: Scenario;
  is_predefined?: boolean;
  /**
   * True puts the long-press menu under the card instead of over it.
   */
  bottomPositionTooltip?: boolean;
}

/**
 * Time until `longPress` fires; its own 800 ms animation begins after that.
 */
const LONG_PRESS_MS = 400;
/**
 * Stands in until the first measurement of the card arrives.
 */
const NO_ANCHOR: CardAnchor = { x: 0, y: 0, width: 0, height: 0 };

/**
 * Look shared by both kinds of card. The background follows `level`: 0 gives the plain card
 * colour, `LEVEL_ACCENT` the orange one, and values between them a blend.
 */
function useCardLook(width: number, height: number) {
  const colors = useColors();
  const fonts = useFonts();
  const { level, animate, later } = useColourLevel();
  const backgroundColor = level.interpolate({
    inputRange: [0, LEVEL_ACCENT],
    outputRange: [colors.GlobalScenarioCards, colors.Orange_light],
  });
  const card = [styles.card, flexCenter, rootShadow, { width, height, backgroundColor }];
  // The title is bounded by the card: at 100 wide and 80 high it gets at most 82 by 40.
  const titleStyle = [fonts.MEDIUM_12, styles.title, { maxWidth: width * 0.82, maxHeight: height / 2 }];
  return { colors, level, animate, later, card, titleStyle };
}

/**
 * The card that starts a new scenario. It has no menu, no confirmation and no run feedback.
 */
function AddCard({ title, width, height, addNewScenario }: ScenarioItemProps) {
  const { colors, animate, later, card, titleStyle } = useCardLook(width, height);
  const [pressed, setPressed] = useState(false);
  const colour = pressed ? inkOn(colors.Orange_light, colors) : colors.Primary;
  // Timeline of a press: the background reaches orange at 300 ms, when the handler is called, and
  // is plain again at 500. The ink returns to its normal colour at 600, after the orange has gone,
  // so it stays readable on it.
  const press = () => {
    setPressed(true);
    animate(LEVEL_ACCENT, 300);
    later(300, () => {
      addNewScenario?.();
      animate(0, 200);
    });
    later(600, () => setPressed(false));
  };
  return (
    <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={title} testID="scenario-add-card">
      <Animated.View style={card}>
        {scenariosIcons(ADD_SCENARIO_ICON_TAG, 18, colour)}
        <Animated.Text numberOfLines={1} style={[titleStyle, { color: colour }]}>
          {title}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A card with a scenario behind it. Run feedback and touch feedback move the same colour level, so
 * the one started last sets the background.
 */
function ScenarioCard(props: ScenarioItemProps & { selectedScenario: Scenario }) {
  const { title, width, height, iconTag, selectedScenario: scenario, isGlobal, bottomPositionTooltip } = props;
  const { colors, level, animate, later, card, titleStyle } = useCardLook(width, height);
  // Gets `animate` so that the run feedback can drive the background; its `running` flag swaps the
  // icon for the spinner and changes the ink.
  const feedback = useRunFeedback(animate);
  const [menuVisible, setMenuVisible] = useState(false);
  const [anchor, setAnchor] = useState<CardAnchor>(NO_ANCHOR);
  const cardRef = useRef<View>(null);
  const sheetRef = useRef<SheetHandle | null>(null);

  // Reached from a plain tap and from the confirm button of the sheet, so both give the same
  // feedback. Cancelling the sheet never gets here and leaves nothing to undo.
  const run = () => {
    props.runScenarioHandler?.(scenario);
    feedback.start();
  };
  // Any outcome other than `confirm` and `run` leaves the tap without effect.
  const tap = () => {
    const outcome = tapOutcome(scenario, props);
    if (outcome === 'confirm') sheetRef.current?.present();
    else if (outcome === 'run') run();
  };
  // Ends in one of two ways: the scenario opens directly when the rules answer `view`, otherwise
  // the menu appears and the card stays orange until it is closed.
  const longPress = (event: GestureResponderEvent) => {
    animate(LEVEL_ACCENT, 800);
    if (longPressOutcome(scenario, props) === 'view') {
      // Waits for the orange to be complete: with the 400 ms of holding, the view opens about 1200
      // ms after the finger went down. No title is passed here, unlike from the menu.
      later(800, () => {
        props.viewingScenario?.(scenario);
        animate(0, 200);
      });
      return;
    }
    // Measured on each long press, because the row may have scrolled since the last one. The
    // result comes through a callback; if it arrives after the menu is shown, the new anchor moves
    // the menu.
    cardRef.current?.measureInWindow?.((x, y, w, h) => setAnchor({ x, y, width: w, height: h }));
    // The finger is still on the card, and the menu opens under it.
    endHeldTouchQuietly(event);
    setMenuVisible(true);
  };
  // Used for the backdrop, the system back action and a chosen entry, so each of them also fades
  // out the orange left by the long press.
  const closeMenu = () => {
    setMenuVisible(false);
    animate(0, 400);
  };
  // The menu is closed before the handler runs, so it does not stay over the screen or question
  // that the handler may open.
  const choose = (entry: MenuEntry) => {
    closeMenu();
    if (entry === 'view') props.viewingScenario?.(scenario, title);
    else props.delScenarioRequest?.(scenario, title);
  };

  return (
    <>
      <Pressable
        ref={cardRef}
        onPress={tap}
        onLongPress={longPress}
        delayLongPress={LONG_PRESS_MS}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`scenario-card-${scenario.id}`}
      >
        <Animated.View style={card}>
          {feedback.running ? (
            <Animated.View
              style={{ opacity: level.interpolate({ inputRange: [0, LEVEL_ACCENT], outputRange: [0, 1] }) }}
            >
              <ActivityIndicator size="small" color={inkOn(colors.Orange_light, colors)} testID="scenario-card-running" />
            </Animated.View>
          ) : (
            scenariosIcons(iconTag, 20, colors.Primary)
          )}
          <Animated.Text
            numberOfLines={1}
            style={[titleStyle, { color: feedback.running ? inkOn(colors.Orange_light, colors) : colors.Primary }]}
          >
            {title}
          </Animated.Text>
        </Animated.View>
      </Pressable>
      <ScenarioCardMenu
        visible={menuVisible}
        anchor={anchor}
        below={bottomPositionTooltip}
        isGlobal={isGlobal}
        entries={menuEntries(scenario)}
        onClose={closeMenu}
        onChoose={choose}
      />
      {scenario.is_confirmation_required ? <ConfirmScenarioOn bottomSheetRef={sheetRef} onSelect={run} /> : null}
    </>
  );
}

/** One card of the scenario row: a scenario, or the add card when no scenario is given. */
export function ScenarioItem(props: ScenarioItemProps) {
  // The narrowed value is passed again explicitly so that `ScenarioCard` can rely on a scenario
  // being there.
  const { selectedScenario } = props;
  return selectedScenario ? <ScenarioCard {...props} selectedScenario={selectedScenario} /> : <AddCard {...props} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, marginRight: 10, marginVertical: 8 },
  title: { textAlign: 'center', marginTop: 6 },
});
