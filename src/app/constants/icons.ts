// Material icons by the names the content document uses for its categories. Path imports keep
// the bundle to exactly these icons.
import type { SvgIconComponent } from '@mui/icons-material';
import ForestIcon from '@mui/icons-material/Forest';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import MedicationLiquidIcon from '@mui/icons-material/MedicationLiquid';
import ShieldMoonIcon from '@mui/icons-material/ShieldMoon';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import PoolIcon from '@mui/icons-material/Pool';
import StarIcon from '@mui/icons-material/Star';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import GavelIcon from '@mui/icons-material/Gavel';
import SickIcon from '@mui/icons-material/Sick';
import LocalPoliceIcon from '@mui/icons-material/LocalPolice';
import AndroidIcon from '@mui/icons-material/Android';
import AdbIcon from '@mui/icons-material/Adb';
import CrueltyFreeIcon from '@mui/icons-material/CrueltyFree';
import DirectionsIcon from '@mui/icons-material/Directions';
import FrontHandIcon from '@mui/icons-material/FrontHand';
import PetsIcon from '@mui/icons-material/Pets';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import TableViewIcon from '@mui/icons-material/TableView';
import BrushIcon from '@mui/icons-material/Brush';
import TimerIcon from '@mui/icons-material/Timer';
import ExploreIcon from '@mui/icons-material/Explore';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import CloudCircleIcon from '@mui/icons-material/CloudCircle';
import DryCleaningIcon from '@mui/icons-material/DryCleaning';
import PregnantWomanIcon from '@mui/icons-material/PregnantWoman';
import PaidIcon from '@mui/icons-material/Paid';
import AutoGraphIcon from '@mui/icons-material/AutoGraph';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import AirplanemodeActiveIcon from '@mui/icons-material/AirplanemodeActive';
import WavingHandIcon from '@mui/icons-material/WavingHand';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import ColorLensIcon from '@mui/icons-material/ColorLens';
import LightModeIcon from '@mui/icons-material/LightMode';
import FlightIcon from '@mui/icons-material/Flight';
import EditIcon from '@mui/icons-material/Edit';
import QuestionAnswerIcon from '@mui/icons-material/QuestionAnswer';
import BackHandIcon from '@mui/icons-material/BackHand';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import BabyChangingStationIcon from '@mui/icons-material/BabyChangingStation';
import BathtubIcon from '@mui/icons-material/Bathtub';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import HomeRepairServiceIcon from '@mui/icons-material/HomeRepairService';
import HealingIcon from '@mui/icons-material/Healing';
import MapsHomeWorkIcon from '@mui/icons-material/MapsHomeWork';
import SwapHorizontalCircleIcon from '@mui/icons-material/SwapHorizontalCircle';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import ShowerIcon from '@mui/icons-material/Shower';
import ArticleIcon from '@mui/icons-material/Article';
import PanToolIcon from '@mui/icons-material/PanTool';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import BugReportIcon from '@mui/icons-material/BugReport';
import ChairIcon from '@mui/icons-material/Chair';
import OtherHousesIcon from '@mui/icons-material/OtherHouses';
import EmojiFoodBeverageIcon from '@mui/icons-material/EmojiFoodBeverage';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';
import SquareFootIcon from '@mui/icons-material/SquareFoot';
import BuildIcon from '@mui/icons-material/Build';
import ElectricCarIcon from '@mui/icons-material/ElectricCar';
import LaptopIcon from '@mui/icons-material/Laptop';
import FlagIcon from '@mui/icons-material/Flag';
import LocalFloristIcon from '@mui/icons-material/LocalFlorist';
import UmbrellaIcon from '@mui/icons-material/Umbrella';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import TagFacesIcon from '@mui/icons-material/TagFaces';
import BadgeIcon from '@mui/icons-material/Badge';
import TaskIcon from '@mui/icons-material/Task';
import PunchClockIcon from '@mui/icons-material/PunchClock';
import NaturePeopleIcon from '@mui/icons-material/NaturePeople';
import NatureIcon from '@mui/icons-material/Nature';
import BreakfastDiningIcon from '@mui/icons-material/BreakfastDining';
import DescriptionIcon from '@mui/icons-material/Description';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import RefreshIcon from '@mui/icons-material/Refresh';
import BeachAccessIcon from '@mui/icons-material/BeachAccess';
import PsychologyIcon from '@mui/icons-material/Psychology';
import CalculateRoundedIcon from '@mui/icons-material/CalculateRounded';
import RemoveRedEyeIcon from '@mui/icons-material/RemoveRedEye';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import DirectionsCarFilledIcon from '@mui/icons-material/DirectionsCarFilled';
import LocalPostOfficeIcon from '@mui/icons-material/LocalPostOffice';
import AgricultureIcon from '@mui/icons-material/Agriculture';
import WorkIcon from '@mui/icons-material/Work';
import KitchenIcon from '@mui/icons-material/Kitchen';
import TrafficIcon from '@mui/icons-material/Traffic';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import NoDrinksIcon from '@mui/icons-material/NoDrinks';
import WebIcon from '@mui/icons-material/Web';
import BuildCircleIcon from '@mui/icons-material/BuildCircle';
import InfoIcon from '@mui/icons-material/Info';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import FormatPaintIcon from '@mui/icons-material/FormatPaint';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import SpeakerNotesIcon from '@mui/icons-material/SpeakerNotes';
import EditCalendarIcon from '@mui/icons-material/EditCalendar';
import CloudIcon from '@mui/icons-material/Cloud';
import CelebrationIcon from '@mui/icons-material/Celebration';
import SavingsIcon from '@mui/icons-material/Savings';
import PersonIcon from '@mui/icons-material/Person';
import QuizIcon from '@mui/icons-material/Quiz';
import AccessibilityNewIcon from '@mui/icons-material/AccessibilityNew';
import TextSnippetIcon from '@mui/icons-material/TextSnippet';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import AccessTimeFilledIcon from '@mui/icons-material/AccessTimeFilled';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import SchoolIcon from '@mui/icons-material/School';
import HotelIcon from '@mui/icons-material/Hotel';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import PlaceIcon from '@mui/icons-material/Place';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import CreateIcon from '@mui/icons-material/Create';
import GroupIcon from '@mui/icons-material/Group';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FaceIcon from '@mui/icons-material/Face';
import SportsHandballIcon from '@mui/icons-material/SportsHandball';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import LaptopWindowsIcon from '@mui/icons-material/LaptopWindows';
import WavesIcon from '@mui/icons-material/Waves';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import FoodBankIcon from '@mui/icons-material/FoodBank';
import SetMealIcon from '@mui/icons-material/SetMeal';
import LocalPizzaIcon from '@mui/icons-material/LocalPizza';
import LunchDiningIcon from '@mui/icons-material/LunchDining';
import IcecreamIcon from '@mui/icons-material/Icecream';
import MoodIcon from '@mui/icons-material/Mood';
import PublicIcon from '@mui/icons-material/Public';
import MapIcon from '@mui/icons-material/Map';
import StoreIcon from '@mui/icons-material/Store';
import WaterIcon from '@mui/icons-material/Water';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import ImportContactsIcon from '@mui/icons-material/ImportContacts';
import SurfingIcon from '@mui/icons-material/Surfing';
import MedicationIcon from '@mui/icons-material/Medication';
import InsertLinkIcon from '@mui/icons-material/InsertLink';
import SportsTennisIcon from '@mui/icons-material/SportsTennis';
import FreeBreakfastIcon from '@mui/icons-material/FreeBreakfast';
import HearingIcon from '@mui/icons-material/Hearing';
import StorefrontIcon from '@mui/icons-material/Storefront';
import LocalDiningIcon from '@mui/icons-material/LocalDining';
import NearMeIcon from '@mui/icons-material/NearMe';
import NotificationsIcon from '@mui/icons-material/Notifications';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import HotelClassIcon from '@mui/icons-material/HotelClass';
import TodayIcon from '@mui/icons-material/Today';
import EditNoteIcon from '@mui/icons-material/EditNote';
import ManIcon from '@mui/icons-material/Man';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonalInjuryIcon from '@mui/icons-material/PersonalInjury';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import ShareIcon from '@mui/icons-material/Share';
import GroupsIcon from '@mui/icons-material/Groups';
import AddBusinessIcon from '@mui/icons-material/AddBusiness';
import WifiIcon from '@mui/icons-material/Wifi';
import AppleIcon from '@mui/icons-material/Apple';
import SpaIcon from '@mui/icons-material/Spa';
import ParkIcon from '@mui/icons-material/Park';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import HelpIcon from '@mui/icons-material/Help';
import CakeIcon from '@mui/icons-material/Cake';
import NumbersIcon from '@mui/icons-material/Numbers';
import TravelExploreIcon from '@mui/icons-material/TravelExplore';
import HomeIcon from '@mui/icons-material/Home';
import WatchIcon from '@mui/icons-material/Watch';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import LocalHotelIcon from '@mui/icons-material/LocalHotel';
import TrainIcon from '@mui/icons-material/Train';
import HomeWorkIcon from '@mui/icons-material/HomeWork';
import BusinessIcon from '@mui/icons-material/Business';
import ExtensionIcon from '@mui/icons-material/Extension';
import HikingIcon from '@mui/icons-material/Hiking';
import LanguageIcon from '@mui/icons-material/Language';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import FlutterDashIcon from '@mui/icons-material/FlutterDash';

/** Icon name to icon; a name that is not a key has no icon. */
export const string2IconData: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ["forest", ForestIcon],
  ["filter_alt", FilterAltIcon],
  ["how_to_reg", HowToRegIcon],
  ["swap_horiz", SwapHorizIcon],
  ["medication_liquid", MedicationLiquidIcon],
  ["shield_moon", ShieldMoonIcon],
  ["local_hospital", LocalHospitalIcon],
  ["pool", PoolIcon],
  ["star", StarIcon],
  ["thumb_up", ThumbUpIcon],
  ["gavel", GavelIcon],
  ["sick", SickIcon],
  ["local_police", LocalPoliceIcon],
  ["android", AndroidIcon],
  ["adb", AdbIcon],
  ["cruelty_free", CrueltyFreeIcon],
  ["directions", DirectionsIcon],
  ["front_hand", FrontHandIcon],
  ["pets", PetsIcon],
  ["auto_stories", AutoStoriesIcon],
  ["table_view", TableViewIcon],
  ["brush", BrushIcon],
  ["timer", TimerIcon],
  ["explore", ExploreIcon],
  ["dark_mode", DarkModeIcon],
  ["cloud_circle", CloudCircleIcon],
  ["dry_cleaning", DryCleaningIcon],
  ["pregnant_woman", PregnantWomanIcon],
  ["paid", PaidIcon],
  ["auto_graph", AutoGraphIcon],
  ["soup_kitchen", SoupKitchenIcon],
  ["airplanemode_active", AirplanemodeActiveIcon],
  ["waving_hand", WavingHandIcon],
  ["music_note", MusicNoteIcon],
  ["color_lens", ColorLensIcon],
  ["light_mode", LightModeIcon],
  ["flight", FlightIcon],
  ["edit", EditIcon],
  ["question_answer", QuestionAnswerIcon],
  ["back_hand", BackHandIcon],
  ["table_restaurant", TableRestaurantIcon],
  ["water_drop", WaterDropIcon],
  ["directions_run", DirectionsRunIcon],
  ["wb_sunny", WbSunnyIcon],
  ["baby_changing_station", BabyChangingStationIcon],
  ["bathtub", BathtubIcon],
  ["directions_car", DirectionsCarIcon],
  ["home_repair_service", HomeRepairServiceIcon],
  ["healing", HealingIcon],
  ["maps_home_work", MapsHomeWorkIcon],
  ["swap_horizontal_circle", SwapHorizontalCircleIcon],
  ["phone_in_talk", PhoneInTalkIcon],
  ["group_add", GroupAddIcon],
  ["shower", ShowerIcon],
  ["article", ArticleIcon],
  ["pan_tool", PanToolIcon],
  ["shopping_cart", ShoppingCartIcon],
  ["bug_report", BugReportIcon],
  ["chair", ChairIcon],
  ["other_houses", OtherHousesIcon],
  ["emoji_food_beverage", EmojiFoodBeverageIcon],
  ["restaurant", RestaurantIcon],
  ["directions_bus", DirectionsBusIcon],
  ["business_center", BusinessCenterIcon],
  ["square_foot", SquareFootIcon],
  ["build", BuildIcon],
  ["electric_car", ElectricCarIcon],
  ["laptop", LaptopIcon],
  ["flag", FlagIcon],
  ["local_florist", LocalFloristIcon],
  ["umbrella", UmbrellaIcon],
  ["menu_book", MenuBookIcon],
  ["local_offer", LocalOfferIcon],
  ["tag_faces", TagFacesIcon],
  ["badge", BadgeIcon],
  ["task", TaskIcon],
  ["punch_clock", PunchClockIcon],
  ["nature_people", NaturePeopleIcon],
  ["nature", NatureIcon],
  ["breakfast_dining", BreakfastDiningIcon],
  ["description", DescriptionIcon],
  ["more_vert", MoreVertIcon],
  ["lightbulb", LightbulbIcon],
  ["refresh", RefreshIcon],
  ["beach_access", BeachAccessIcon],
  ["phone_in_talk_2", PhoneInTalkIcon],
  ["psychology", PsychologyIcon],
  ["calculate_rounded", CalculateRoundedIcon],
  ["remove_red_eye", RemoveRedEyeIcon],
  ["family_restroom", FamilyRestroomIcon],
  ["directions_walk", DirectionsWalkIcon],
  ["shopping_bag", ShoppingBagIcon],
  ["attach_money", AttachMoneyIcon],
  ["directions_car_filled", DirectionsCarFilledIcon],
  ["local_post_office", LocalPostOfficeIcon],
  ["agriculture", AgricultureIcon],
  ["work", WorkIcon],
  ["kitchen", KitchenIcon],
  ["traffic", TrafficIcon],
  ["medical_services", MedicalServicesIcon],
  ["fact_check", FactCheckIcon],
  ["no_drinks", NoDrinksIcon],
  ["web", WebIcon],
  ["build_circle", BuildCircleIcon],
  ["info", InfoIcon],
  ["format_list_numbered", FormatListNumberedIcon],
  ["format_paint", FormatPaintIcon],
  ["calendar_today", CalendarTodayIcon],
  ["speaker_notes", SpeakerNotesIcon],
  ["edit_calendar", EditCalendarIcon],
  ["cloud", CloudIcon],
  ["celebration", CelebrationIcon],
  ["savings", SavingsIcon],
  ["person", PersonIcon],
  ["quiz", QuizIcon],
  ["accessibility_new", AccessibilityNewIcon],
  ["text_snippet", TextSnippetIcon],
  ["gps_fixed", GpsFixedIcon],
  ["family_restroom_2", FamilyRestroomIcon],
  ["hourglass_bottom", HourglassBottomIcon],
  ["access_time_filled", AccessTimeFilledIcon],
  ["person_search", PersonSearchIcon],
  ["school", SchoolIcon],
  ["hotel", HotelIcon],
  ["shopping_basket", ShoppingBasketIcon],
  ["place", PlaceIcon],
  ["fastfood", FastfoodIcon],
  ["create", CreateIcon],
  ["group", GroupIcon],
  ["favorite", FavoriteIcon],
  ["face", FaceIcon],
  ["sports_handball", SportsHandballIcon],
  ["volume_up", VolumeUpIcon],
  ["laptop_windows", LaptopWindowsIcon],
  ["waves", WavesIcon],
  ["monetization_on", MonetizationOnIcon],
  ["food_bank", FoodBankIcon],
  ["set_meal", SetMealIcon],
  ["local_pizza", LocalPizzaIcon],
  ["lunch_dining", LunchDiningIcon],
  ["icecream", IcecreamIcon],
  ["mood", MoodIcon],
  ["public", PublicIcon],
  ["map", MapIcon],
  ["store", StoreIcon],
  ["water", WaterIcon],
  ["restaurant_menu", RestaurantMenuIcon],
  ["import_contacts", ImportContactsIcon],
  ["surfing", SurfingIcon],
  ["medication", MedicationIcon],
  ["insert_link", InsertLinkIcon],
  ["sports_tennis", SportsTennisIcon],
  ["free_breakfast", FreeBreakfastIcon],
  ["hearing", HearingIcon],
  ["storefront", StorefrontIcon],
  ["local_dining", LocalDiningIcon],
  ["near_me", NearMeIcon],
  ["notifications", NotificationsIcon],
  ["alternate_email", AlternateEmailIcon],
  ["hotel_class", HotelClassIcon],
  ["today", TodayIcon],
  ["edit_note", EditNoteIcon],
  ["man", ManIcon],
  ["payments", PaymentsIcon],
  ["personal_injury", PersonalInjuryIcon],
  ["location_city", LocationCityIcon],
  ["share", ShareIcon],
  ["groups", GroupsIcon],
  ["add_business", AddBusinessIcon],
  ["wifi", WifiIcon],
  ["apple", AppleIcon],
  ["spa", SpaIcon],
  ["park", ParkIcon],
  ["local_drink", LocalDrinkIcon],
  ["flight_takeoff", FlightTakeoffIcon],
  ["task_alt", TaskAltIcon],
  ["help", HelpIcon],
  ["cake", CakeIcon],
  ["numbers", NumbersIcon],
  ["travel_explore", TravelExploreIcon],
  ["home", HomeIcon],
  ["watch", WatchIcon],
  ["volunteer_activism", VolunteerActivismIcon],
  ["cleaning_services", CleaningServicesIcon],
  ["local_hotel", LocalHotelIcon],
  ["train", TrainIcon],
  ["home_work", HomeWorkIcon],
  ["business", BusinessIcon],
  ["extension", ExtensionIcon],
  ["hiking", HikingIcon],
  ["language", LanguageIcon],
  ["card_giftcard", CardGiftcardIcon],
  ["flutter_dash", FlutterDashIcon],
]);

/** Exact, case-sensitive lookup. */
export function iconFor(name: string): SvgIconComponent | undefined {
  return string2IconData.get(name);
}
