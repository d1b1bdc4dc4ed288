import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';

// Every date text the kit writes (month names, weekday initials) is Brazilian Portuguese.
dayjs.locale('pt-br');

export { dayjs };
