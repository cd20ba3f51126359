/*
 * Supplies the Indonesian encouragement sentences, nineteen strings in the order of the English
 * list, as a default export whose shape is checked by the shared list type.
 */
import type { EncourageTextList } from '../encourages';

/**
 * The reader is "Anda" and the speaker "saya", the polite pair, while sentences that include both
 * use "kita"; a new entry in another register would stand out.
 */
const id: EncourageTextList = [
  "Anda sudah bekerja keras hari ini.",
  "Hari ini keren sekali!",
  "Saya percaya semuanya akan baik.",
  "Benar-benar keren!",
  "Kita pasti bisa.",
  "Saya tumbuh lebih baik dari kemarin.",
  "Ceritakan pada saya besok.",
  "Benar-benar hebat!",
  "Momen-momen berharga terkumpul dan membentuk hidup yang indah.",
  "Jangan lupa bahwa Anda adalah orang yang berharga.",
  "Saya merasa dihargai.",
  "Saya senang Anda bisa bertumbuh setiap hari.",
  "Rasakan keberhasilan yang dibawa oleh perbaikan kecil!",
  "Jika Anda tetap konsisten seperti sekarang, Anda akan segera mencapai tujuan.",
  "Jangan khawatir. Kita sudah berjalan ke arah yang baik.",
  "Rasakan pengalaman indah saat sekitar Anda ikut berubah bersama perubahan Anda.",
  "Apakah Anda merasa bahagia setiap hari dengan membuat rutinitas yang lebih baik?",
  "Kita punya kekuatan untuk mewujudkan apa pun.",
  "Bayangkan bahwa perubahan kecil membuat Anda bertumbuh.",
];

export default id;
