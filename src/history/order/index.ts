export { OrderPrice } from './OrderPrice';
export { OrderTime } from './OrderTime';
export {
  OrderProduct,
  OrderVehicleInformation,
  OrderMessage,
  OrderTraveler,
} from './OrderSections';
export { OrderTextLabel, OrderTextValue } from './OrderText';
export { OrderScreenMoreOptions } from '../OrderScreenMoreOptions';
