// The order items the product page hands to the order form, sent unchanged as "info" of "/sendOrder".
export interface OrderProduct { id: number; name: string; guige: string; guige_name: string; image: string; price: string; num: number }
export interface OrderShop { id: string | number | boolean | null; shopName: string; freight: string; product: OrderProduct[] }
