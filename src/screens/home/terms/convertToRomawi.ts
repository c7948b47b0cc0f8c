export { convertToRomawi, default } from '../../../ui/format/convertToRomawi';
