/** The toolkit's popups, loaded on demand: they bring the toolkit's animation and gesture libraries. */
export { CenterPopup, Popup } from 'antd-mobile';
