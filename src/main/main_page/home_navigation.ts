import type { MainPageTopicData, MainPageTopicItemData } from '@/main/model/main_page_data';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';

/** The id the home records fall back to when the server left it out. */
const absentId = -999;

/** Opens the goods detail page of a topic's item; an item without an id opens nothing. */
export function openGoodsDetail(item: MainPageTopicItemData): void {
  const id = item.id;
  if (id === null || id === absentId) return;
  void NavigateService.pushNamed(RouteNames.goodsDetailPage, { id });
}

/** Opens the topic page of a home topic ("更多"); with no topic loaded there is nothing to open. */
export function openTopicDetail(topic: MainPageTopicData | null | undefined): void {
  if (topic === null || topic === undefined || topic.topicId === null) return;
  void NavigateService.pushNamed(RouteNames.topicDetailPage, {
    title: topic.topicName ?? '',
    topic_id: String(topic.topicId),
  });
}

/** The items of a topic, or none when the topic or its list is absent. */
export function topicItems(topic: MainPageTopicData | null | undefined): MainPageTopicItemData[] {
  return topic?.list ?? [];
}
