/*
 * Checks how the cubit picks promotional widgets from a small fixed configuration. `setFeatures`
 * stores the matching features without emitting, and `getWidgets` then filters their
 * configurations by condition and hook and emits the result, so the tests call the two in that
 * order. The expected lists compare widget texts, which makes order, duplicates and the choice
 * between same-named widgets visible.
 */
import { Actions, Condition, Configuration, Feature, FeatureType, Hook, Widget } from '../../config/feature';
import { PromotionalAreaCubit, PromotionalAreaState } from './promotional_area_cubit';

/**
 * The text is what tells one widget from another in the expectations below.
 */
const content = (text: string) => new Widget({ translations: new Map(), actions: Actions.empty(), widget: { type: 'text', text } });
/**
 * Places the widgets on the result view unless a test names other hooks.
 */
const place = (widgets: string[], condition: Condition, hooks: Hook[] = [Hook.resultView]) =>
  new Configuration({ type: FeatureType.widget, widgets, hooks, condition });

/**
 * Built to collide: both features define "card" with different texts, and "missing" is named by a
 * configuration but defined nowhere.
 */
const features = new Map<string, Feature>([
  [
    'plus',
    new Feature({
      configurations: [place(['card', 'missing'], Condition.noAfib), place(['doctor'], Condition.consecutiveAfib, [Hook.none, Hook.resultView])],
      widgets: new Map([
        ['card', content('plus card')],
        ['doctor', content('plus doctor')],
      ]),
    }),
  ],
  [
    'study',
    new Feature({
      configurations: [place(['card'], Condition.noAfib), place(['other'], Condition.noAfib, [Hook.none]), place(['afib'], Condition.afib)],
      widgets: new Map([
        ['card', content('study card')],
        ['other', content('never on a result')],
        ['afib', content('afib')],
      ]),
    }),
  ],
]);

/**
 * The promise can be dropped because `setFeatures` has no await in its body: the features are
 * stored before the call returns.
 */
function cubitWith(names: string[]) {
  const cubit = new PromotionalAreaCubit(() => features);
  void cubit.setFeatures(new Set(names));
  return cubit;
}

/**
 * A widget without a text, such as the one standing in for an undefined name, shows up as
 * "(empty)".
 */
const texts = (state: PromotionalAreaState) => state.widgets.map((widget) => (widget.widget as { text?: string }).text ?? '(empty)');

describe('PromotionalAreaCubit.setFeatures', () => {
  it("keeps the configured features among the names, in the names' order, and emits nothing", async () => {
    const cubit = new PromotionalAreaCubit(() => features);
    const published: unknown[] = [];
    cubit.listen((state) => published.push(state));
    // "hide_feedback" has no entry in the map, so it drops out; the other two keep the order of
    // the set, not that of the map.
    await cubit.setFeatures(new Set(['study', 'hide_feedback', 'plus']));
    expect(cubit.activeFeatures).toEqual([features.get('study'), features.get('plus')]);
    await cubit.setFeatures(new Set());
    expect(cubit.activeFeatures).toEqual([]);
    expect(published).toEqual([]);
  });
});

describe('PromotionalAreaCubit.getWidgets', () => {
  // For "another hook", the second configuration of "plus" has `Hook.none` too but asks for
  // consecutive signs, so "other" of "study" is left alone. For "either of two hooks", the first
  // two configurations of "study" both match and give their widgets in configuration order.
  it.each<[string, string[], Condition, Hook[], string[]]>([
    ['no feature of the session is configured', ['hide_feedback'], Condition.noAfib, [Hook.resultView], []],
    ['one feature, no signs', ['plus'], Condition.noAfib, [Hook.resultView], ['plus card', '(empty)']],
    ['one feature, consecutive signs', ['plus'], Condition.consecutiveAfib, [Hook.resultView], ['plus doctor']],
    // "card" is defined by both: the later feature's content, once for each configuration naming it.
    ['two features', ['plus', 'study'], Condition.noAfib, [Hook.resultView], ['study card', '(empty)', 'study card']],
    ['two features, the other order', ['study', 'plus'], Condition.noAfib, [Hook.resultView], ['plus card', 'plus card', '(empty)']],
    ['another hook', ['plus', 'study'], Condition.noAfib, [Hook.none], ['never on a result']],
    ['either of two hooks', ['study'], Condition.noAfib, [Hook.none, Hook.resultView], ['study card', 'never on a result']],
    ['a condition no configuration has', ['plus'], Condition.never, [Hook.resultView], []],
  ])('%s', (_name, names, condition, hooks, expected) => {
    const cubit = cubitWith(names);
    cubit.getWidgets(condition, hooks);
    expect(texts(cubit.state)).toEqual(expected);
  });

  it('gives the empty content for a name no kept feature defines', () => {
    const cubit = cubitWith(['plus']);
    cubit.getWidgets(Condition.noAfib, [Hook.resultView]);
    // Index 1 is "missing", the second name in the first configuration of "plus".
    expect(cubit.state.widgets[1]).toEqual(Widget.empty());
  });

  it('keeps what an area shows until it asks again after new features', async () => {
    const cubit = cubitWith(['plus']);
    cubit.getWidgets(Condition.noAfib, [Hook.resultView]);
    await cubit.setFeatures(new Set(['study']));
    // Still the old content: the new features are stored, but nothing is emitted until
    // `getWidgets` runs again.
    expect(texts(cubit.state)).toEqual(['plus card', '(empty)']);
    cubit.getWidgets(Condition.noAfib, [Hook.resultView]);
    expect(texts(cubit.state)).toEqual(['study card']);
  });
});
