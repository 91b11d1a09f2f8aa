// Loads every record file so that the registry knows every type. One import per line; append new ones.
import '@/page/base/base_bean_entity/base_bean_entity';
