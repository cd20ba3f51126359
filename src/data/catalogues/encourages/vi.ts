/*
 * Supplies the Vietnamese encouragement sentences, nineteen strings in the order of the English
 * list, as a default export checked against the shared list type.
 */
import type { EncourageTextList } from '../encourages';

/**
 * The reader is "bạn" and the speaker "mình"; "chúng ta" covers both. Tone marks are part of the
 * spelling, so an edit has to keep them.
 */
const vi: EncourageTextList = [
  "Hôm nay bạn đã vất vả rồi.",
  "Hôm nay thật tuyệt!",
  "Mình đã tin là sẽ ổn mà.",
  "Thật sự rất ngầu!",
  "Chúng ta làm được.",
  "Mình đã trưởng thành hơn hôm qua.",
  "Ngày mai kể cho mình nghe nhé.",
  "Thật sự tuyệt vời!",
  "Những khoảnh khắc quý giá góp lại thành một cuộc đời tuyệt vời.",
  "Đừng quên rằng bạn là một người quý giá.",
  "Mình cảm thấy được trân trọng.",
  "Thật vui vì bạn có thể trưởng thành mỗi ngày.",
  "Hãy cảm nhận niềm vui thành công mà một cải thiện nhỏ mang lại!",
  "Nếu cứ kiên trì như bây giờ, bạn sẽ sớm đạt được mục tiêu.",
  "Đừng lo. Chúng ta đang đi đúng hướng rồi.",
  "Hãy cảm nhận trải nghiệm tuyệt vời khi mọi thứ xung quanh thay đổi cùng với sự thay đổi của mình.",
  "Mỗi ngày tạo nên một thói quen tốt hơn, bạn có thấy hạnh phúc không?",
  "Chúng ta có sức mạnh để biến mọi điều thành hiện thực.",
  "Hãy tưởng tượng những thay đổi nhỏ tạo nên sự trưởng thành của mình.",
];

export default vi;
