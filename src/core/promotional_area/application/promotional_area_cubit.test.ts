import { Feature, Widget } from '../../config/feature';
import { PromotionalAreaCubit } from './promotional_area_cubit';

describe('PromotionalAreaCubit.setFeatures', () => {
  it("keeps the configured features named by the flags, in the flags' order, an unknown name as an empty one", async () => {
    const survey = new Feature({ configurations: [], widgets: new Map([['banner', Widget.empty()]]) });
    const promo = new Feature({ configurations: [], widgets: new Map() });
    const cubit = new PromotionalAreaCubit(() => new Map([['promo', promo], ['survey', survey]]));
    const published: unknown[] = [];
    cubit.listen((state) => published.push(state));
    await cubit.setFeatures(new Set(['survey', 'hide_feedback', 'promo']));
    expect(cubit.activeFeatures).toEqual([survey, new Feature({ configurations: [], widgets: new Map() }), promo]);
    await cubit.setFeatures(new Set());
    expect(cubit.activeFeatures).toEqual([]);
    expect(published).toEqual([]);
  });
});
