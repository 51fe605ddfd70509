// The journeys in the order they run; each one starts from empty browser storage and a reset server.
import bindWechat from './bind_wechat.mjs';
import bridgeCheckLogin from './bridge_check_login.mjs';
import bridgeForeignOrigin from './bridge_foreign_origin.mjs';
import bridgeFramedByForeign from './bridge_framed_by_foreign.mjs';
import bridgePageAnswers from './bridge_page_answers.mjs';
import bridgeUploadImage from './bridge_upload_image.mjs';
import clerkRefundList from './clerk_refund_list.mjs';
import controlStates from './control_states.mjs';
import feedbackAfterLogIn from './feedback_after_log_in.mjs';
import goodsListPaging from './goods_list_paging.mjs';
import homeLoadFault from './home_load_fault.mjs';
import homeSections from './home_sections.mjs';
import launchPageBeforeScript from './launch_page_before_script.mjs';
import launchThenCustomerFrame from './launch_then_customer_frame.mjs';
import leasePhotoUpload from './lease_photo_upload.mjs';
import leaseListCards from './lease_list_cards.mjs';
import loginGateClosed from './login_gate_closed.mjs';
import managerChangeProduct from './manager_change_product.mjs';
import managerChangePhotoResend from './manager_change_photo_resend.mjs';
import managerLogOut from './manager_log_out.mjs';
import managerOrderList from './manager_order_list.mjs';
import managerOrderDetailStates from './manager_order_detail_states.mjs';
import managerOverview from './manager_overview.mjs';
import managerRefundReview from './manager_refund_review.mjs';
import managerWithoutShop from './manager_without_shop.mjs';
import managerShipOrder from './manager_ship_order.mjs';
import messageList from './message_list.mjs';
import orderListTabs from './order_list_tabs.mjs';
import orderNeedsRealName from './order_needs_real_name.mjs';
import orderPayOutcomes from './order_pay_outcomes.mjs';
import orderRentAndPay from './order_rent_and_pay.mjs';
import orderDetailDocuments from './order_detail_documents.mjs';
import orderDetailEndLease from './order_detail_end_lease.mjs';
import orderDetailExpires from './order_detail_expires.mjs';
import orderDetailPaid from './order_detail_paid.mjs';
import orderDetailRenew from './order_detail_renew.mjs';
import orderDetailUnpaid from './order_detail_unpaid.mjs';
import picturesFitTheScreen from './pictures_fit_the_screen.mjs';
import privacyNoticeOnce from './privacy_notice_once.mjs';
import pushMessageOpensRoute from './push_message_opens_route.mjs';
import realNameCheck from './real_name_check.mjs';
import rentAfterLogIn from './rent_after_log_in.mjs';
import routeMapCloses from './route_map_closes.mjs';
import screenCodeLoading from './screen_code_loading.mjs';
import settingsLogOut from './settings_log_out.mjs';
import shipLeftWhileRunning from './ship_left_while_running.mjs';
import shopMapPage from './shop_map_page.mjs';
import smsLogIn from './sms_log_in.mjs';
import staffLogIn from './staff_log_in.mjs';
import staffOpensManagerFrame from './staff_opens_manager_frame.mjs';
import textFieldsCustomer from './text_fields_customer.mjs';
import textFieldsDatePicker from './text_fields_date_picker.mjs';
import textFieldsStaff from './text_fields_staff.mjs';
import toastOutlivesScreen from './toast_outlives_screen.mjs';
import topicPageSorting from './topic_page_sorting.mjs';
import webPageOrigin from './web_page_origin.mjs';
import wechatLogIn from './wechat_log_in.mjs';

/**
 * The array order is the run order and is independent of the alphabetical-looking import list
 * above: launchThenCustomerFrame comes first here although its import stands well down the list.
 * Importing a journey does not start it, since a journey module exports an object and its steps
 * wait inside `run`. A new journey therefore needs two edits, the import and an entry here; with
 * the import alone its module is loaded but its steps are not in the list. Moving an entry changes
 * just when it runs, because no journey may count on what an earlier one left in the browser or on
 * the server.
 */
export const journeys = [
  launchThenCustomerFrame,
  launchPageBeforeScript,
  privacyNoticeOnce,
  staffOpensManagerFrame,
  managerOverview,
  managerLogOut,
  managerChangeProduct,
  managerChangePhotoResend,
  managerWithoutShop,
  managerShipOrder,
  managerRefundReview,
  managerOrderDetailStates,
  loginGateClosed,
  smsLogIn,
  staffLogIn,
  wechatLogIn,
  rentAfterLogIn,
  settingsLogOut,
  bindWechat,
  feedbackAfterLogIn,
  realNameCheck,
  messageList,
  toastOutlivesScreen,
  homeSections,
  homeLoadFault,
  picturesFitTheScreen,
  goodsListPaging,
  topicPageSorting,
  orderListTabs,
  leaseListCards,
  managerOrderList,
  clerkRefundList,
  pushMessageOpensRoute,
  bridgePageAnswers,
  bridgeCheckLogin,
  bridgeForeignOrigin,
  bridgeFramedByForeign,
  bridgeUploadImage,
  webPageOrigin,
  shopMapPage,
  orderRentAndPay,
  orderDetailUnpaid,
  orderDetailDocuments,
  orderDetailEndLease,
  orderDetailExpires,
  orderDetailPaid,
  orderDetailRenew,
  leasePhotoUpload,
  orderPayOutcomes,
  orderNeedsRealName,
  textFieldsCustomer,
  textFieldsStaff,
  textFieldsDatePicker,
  controlStates,
  shipLeftWhileRunning,
  routeMapCloses,
  screenCodeLoading,
];
