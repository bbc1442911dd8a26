// Burmese texts for the control kit, which ships none of its own.
export default {
  name: 'အမည်',
  tel: 'ဖုန်း',
  save: 'သိမ်းရန်',
  clear: 'ရှင်းရန်',
  undo: 'နောက်ပြန်ရန်',
  cancel: 'ပယ်ဖျက်ရန်',
  confirm: 'အတည်ပြုရန်',
  delete: 'ဖျက်ရန်',
  loading: 'ဖွင့်နေသည်...',
  noCoupon: 'ကူပွန် မရှိပါ',
  nameEmpty: 'အမည် ဖြည့်ပါ',
  addContact: 'ဆက်သွယ်ရန်သူ ထည့်ရန်',
  telInvalid: 'ဖုန်းနံပါတ် ပုံစံ မှားနေသည်',
  vanCalendar: {
    end: 'ကုန်ဆုံး',
    start: 'စတင်',
    title: 'ပြက္ခဒိန်',
    weekdays: ['နွေ', 'လာ', 'ဂါ', 'ဟူး', 'တေး', 'ကြာ', 'နေ'],
    // The arguments go by position, year before month: 2024 and 5 give "2024 ခုနှစ် 5 လ".
    monthTitle: (year: number, month: number) => `${year} ခုနှစ် ${month} လ`,
    // The number is the longest range allowed, and the text refuses more: 7 reads as "more than 7
    // days cannot be chosen".
    rangePrompt: (maxRange: number) => `${maxRange} ရက်ထက် ပို၍ ရွေး၍ မရပါ`,
  },
  vanCascader: {
    select: 'ရွေးချယ်ပါ',
  },
  vanPagination: {
    prev: 'ယခင်',
    next: 'နောက်',
  },
  vanPullRefresh: {
    pulling: 'ပြန်လည်ဖွင့်ရန် ဆွဲချပါ...',
    loosing: 'ပြန်လည်ဖွင့်ရန် လွှတ်လိုက်ပါ...',
  },
  vanSubmitBar: {
    label: 'စုစုပေါင်း:',
  },
  vanCoupon: {
    unlimited: 'ကန့်သတ်ချက်မရှိ',
    // Multiplies by ten to reach a percentage, so 1.5 shows as 15%; nothing is rounded here.
    discount: (discount: number) => `${discount * 10}% လျှော့`,
    // The amount goes in as given, with no currency sign or fixed decimals.
    condition: (condition: number) => `အနည်းဆုံး ${condition}`,
  },
  vanCouponCell: {
    title: 'ကူပွန်',
    // One wording serves every count, so 1 and 12 differ only in the digits.
    count: (count: number) => `ကူပွန် ${count} ခု ရှိသည်`,
  },
  vanCouponList: {
    exchange: 'လဲလှယ်ရန်',
    close: 'ပိတ်ရန်',
    enable: 'သုံးနိုင်သည်',
    disabled: 'သုံး၍ မရပါ',
    placeholder: 'ကူပွန်ကုဒ်',
  },
  vanAddressEdit: {
    area: 'ဒေသ',
    areaEmpty: 'လက်ခံမည့် ဒေသ ရွေးပါ',
    addressEmpty: 'လိပ်စာ ဖြည့်ရန် လိုအပ်ပါသည်',
    addressDetail: 'လိပ်စာ',
    defaultAddress: 'မူလလိပ်စာအဖြစ် သတ်မှတ်ရန်',
  },
  vanAddressList: {
    add: 'လိပ်စာအသစ် ထည့်ရန်',
  },
}
