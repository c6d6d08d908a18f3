/*
 * Builds the lobby theme prefabs outside any scene, calls onLoad by hand because no scene does it,
 * and checks the placeholder captions and, for the first theme, the sibling order of door and
 * lightning.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SpineLayer } from '../../../src/game/home/SpineLayer';
import { TopicLayer } from '../../../src/game/home/TopicLayer';
import { buildTopicItem, buildTopicItem1 } from '../../../src/prefabs/Prefab/topic/topicItem';
import { loadShippedTables } from '../../helpers/shippedTables';

/**
 * The simplified and the traditional form of one character; either passes, so the checks don't
 * depend on the language in force.
 */
const DOOR = ['门', '門'];

beforeAll(() => {
  loadShippedTables();
});

describe("the lobby themes' stand-ins", () => {
  it('the first theme shows a door with its name, its lightning behind it without a caption', () => {
    const layer = buildTopicItem1().getChildByName('spineLayer')!;
    const spine = layer.getComponent(SpineLayer)!;
    spine.onLoad();
    expect(DOOR).toContain(spine.door?.placeholderCaption?.[0]);
    expect(spine.shandian?.placeholderCaption).toEqual(['', '']);
    const order = layer.children.map((c) => c.name);
    // Later siblings draw over earlier ones, so the lower index puts the lightning behind the
    // door.
    expect(order.indexOf('shandian')).toBeLessThan(order.indexOf('door'));
  });

  it.each(['Prefab/topic/topicItem2', 'Prefab/topic/topicItem3'])('%s shows a door with its name', (path) => {
    const topic = buildTopicItem(path).getComponent(TopicLayer)!;
    topic.onLoad();
    expect(DOOR).toContain(topic.spine?.placeholderCaption?.[0]);
  });
});
